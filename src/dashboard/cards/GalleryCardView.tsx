import type { GalleryCardView as GalleryCardSettings } from '../../config/dashboardCards';
import { useNavigator } from '../../platform/navigation';
import { useFrameServices } from '../../shell/frameServices';
import { DashboardCardView } from './DashboardCardView';

/** A card that opens its screen through the navigation service, which may show an ad first. */
export function GalleryCardView({ card }: { card: GalleryCardSettings }) {
  const navigator = useNavigator();
  const { navigation } = useFrameServices();
  return <DashboardCardView card={card} onTap={() => void navigation.navigateTo(card.target, navigator)} />;
}
