import { readableOn } from '../../../../config/app_theme';
import { type Argb, over, withOpacity } from '../../../../utils/color';

/** A light tint of `color` over `base`, and the shade of `color` that reads on that tint. */
export function tintWithText(color: Argb, opacity: number, base: Argb): { fill: Argb; text: Argb } {
  const fill = over(withOpacity(color, opacity), base);
  return { fill, text: readableOn(color, fill) };
}
