/*
 * Hands the about screen's configuration to the plain page, which draws it.
 */
import type { AboutScreenConfig } from '../config/aboutScreenConfig';
import { PlainPage } from './PlainPage';

export function AboutPage({ config }: { config: AboutScreenConfig; scrollController: { offset: number } }) {
  return <PlainPage screen={config} />;
}
