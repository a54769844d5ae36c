import { record } from '../platform/state/equality';
import { structuralHash } from './hashing';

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
export class AppStateRecord extends record<AppStateFields>() {
  hashCode(): number {
    return structuralHash(this.comparedFields());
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
