/**
 * The one replaceable function that own code hands the text of a caught error to.
 * Start-up silences it before crash reporting starts, so in this app the texts are dropped.
 */
export type ErrorLogger = (message: string, wrapWidth?: number) => void;

let current: ErrorLogger = (message) => console.debug(message);

export function errorLogger(message: string, wrapWidth?: number): void {
  current(message, wrapWidth);
}

export function setErrorLogger(logger: ErrorLogger): void {
  current = logger;
}

export const silentErrorLogger: ErrorLogger = () => undefined;
