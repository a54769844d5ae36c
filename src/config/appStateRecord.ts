import { fieldsEqual, type ValueRecord } from '../platform/state/equality';
import { hashFields } from './hashing';

export interface AppStateFields {
  readonly signedIn: boolean;
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly authToken: string;
  readonly pushToken: string;
  readonly languageCode: string;
}

/** The app-wide state that start-up gives the root. Value-compared by all of its fields. */
export class AppStateRecord implements ValueRecord {
  readonly signedIn: boolean;
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly authToken: string;
  readonly pushToken: string;
  readonly languageCode: string;

  constructor(fields: AppStateFields) {
    this.signedIn = fields.signedIn;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    this.authToken = fields.authToken;
    this.pushToken = fields.pushToken;
    this.languageCode = fields.languageCode;
  }

  private static comparedFields(record: AppStateRecord): readonly unknown[] {
    return [
      record.signedIn,
      record.userId,
      record.userName,
      record.userEmail,
      record.authToken,
      record.pushToken,
      record.languageCode,
    ];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, AppStateRecord.comparedFields);
  }

  hashCode(): number {
    return hashFields(AppStateRecord.comparedFields(this));
  }
}

/** The state at start: nobody signed in, every text empty. */
export const INITIAL_APP_STATE = new AppStateRecord({
  signedIn: false,
  userId: '',
  userName: '',
  userEmail: '',
  authToken: '',
  pushToken: '',
  languageCode: '',
});
