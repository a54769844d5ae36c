/** The settings of the outside services that the app reports to; compared by identity. */

export class PingConfig {
  constructor(
    /** The ping service's https base address; only its host is used. */
    readonly baseUrl: string,
    /** The app's token at the ping service, in UUID form. */
    readonly appKey: string,
    /** When false the app never pings and ignores the remote ad switch. */
    readonly enabled: boolean,
  ) {}
}

export class RateAppConfig {
  constructor(
    /** Days after the rate service's first start before the prompt may show. */
    readonly minDays: number,
    /** Days to wait after the user picks "later". */
    readonly remindDays: number,
    /** The app's store id, whose store page the rate flow opens. */
    readonly storeAppId: string,
    /** The request shown in the rate dialog. */
    readonly message: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The developer account number; the crash-report user id. */
    readonly developerId: string,
    /** The crash-report endpoint. */
    readonly dsn: string,
  ) {}
}
