import type { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { PlainPage } from './PlainPage';

export function DashboardPage({ config }: { config: DashboardScreenConfig }) {
  return <PlainPage screen={config} />;
}
