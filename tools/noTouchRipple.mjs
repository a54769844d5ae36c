// Stands in for MUI's touch ripple in every build: the theme switches that ripple off (the app
// draws its own ink, see src/platform/ui/inkRipple.ts), so its code and the transition group it
// brings stay off the first load. Renders nothing, as the ripple of a button without one.
import { forwardRef } from 'react';

export default forwardRef(function NoTouchRipple() {
  return null;
});
