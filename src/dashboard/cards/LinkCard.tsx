import type { LinkCard as LinkCardSettings } from '../../config/dashboardCards';
import { useDevices } from '../../platform/device/deviceServices';
import { openExternalUrl } from '../../shell/NavigationService';
import { DashboardCardView } from './DashboardCardView';

/**
 * A card that opens an outside address. When nothing can open it the failure is left to the
 * app's error handling: the screen stays as it is.
 */
export function LinkCard({ card }: { card: LinkCardSettings }) {
  const { urlLauncher } = useDevices();
  return <DashboardCardView card={card} onTap={() => void openExternalUrl(urlLauncher, card.url)} />;
}
