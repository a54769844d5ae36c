import type { GalleryCardView as GalleryCardSettings } from '../../config/dashboardCards';
import { useNavigator } from '../../platform/navigation';
import { NavigationService } from '../../shell/NavigationService';
import { DashboardCardView } from './DashboardCardView';

/** A card that opens its screen through the navigation service, which may show an ad first. */
export function GalleryCardView({ card }: { card: GalleryCardSettings }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void NavigationService.instance.navigateTo(card.target, navigator)}
    />
  );
}
