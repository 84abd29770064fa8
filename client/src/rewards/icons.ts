// The item badges other features draw, apart from the screens: the deck shows them at start, and
// screens.ts would bring every rewards screen and animation along.
export {
  BoostItemIcon,
  ChatStarterItemIcon,
  ItemIconByType,
  LikeItemIcon,
  SpinItemIcon,
  SuperLikeItemIcon,
  type ItemIconProps,
} from './ItemIcon';
