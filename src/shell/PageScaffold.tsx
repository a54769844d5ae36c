import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screenConfig';
import { PlainPage } from './PlainPage';

export interface PageScaffoldProps {
  config: ScreenConfig;
  body: ReactNode;
}

/** The common frame of the configured pages other than the dashboard. */
export function PageScaffold({ config, body }: PageScaffoldProps) {
  return <PlainPage screen={config}>{body}</PlainPage>;
}
