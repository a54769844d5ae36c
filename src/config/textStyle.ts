import type { Argb } from './argb';

/** A text style as data; components turn it into CSS. */
export interface TextStyleData {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}
