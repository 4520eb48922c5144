/*
 * Serves the checkout route with the screen `shellScreen` makes for `Checkout`.
 */
import { shellScreen } from '@/shell/shellScreen';

export default shellScreen('Checkout');
