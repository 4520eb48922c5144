/*
 * Serves this route with the screen `shellScreen` makes for `ShopTheLook`.
 */
import { shellScreen } from '@/core/shell/shellScreen';

export default shellScreen('ShopTheLook');
