import type { colors as palette } from '@/ui/colors';

export type OrderStatusStyles = { backgroundColor: string; textStyle: { color: string } };

/** The status pill's colours, by the exact status text. */
export function getOrderStatusStyles(status: string | undefined, colors: typeof palette): OrderStatusStyles {
  const pill = (backgroundColor: string, color: string) => ({ backgroundColor, textStyle: { color } });
  switch (status) {
    case 'Returned':
      return pill(colors.black_transparent_300, colors.white);
    case 'Fulfilled':
      return pill(colors.green_600, colors.white);
    case 'Processing':
    case 'Printed':
      return pill(colors.yellow_100, colors.yellow_600);
    case 'Paid':
      return pill(colors.green_100, colors.green_600);
    default:
      return pill(colors.grey_300, colors.grey_700);
  }
}
