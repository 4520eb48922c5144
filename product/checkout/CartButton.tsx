import { useSnapshot } from 'valtio';

import { cartStore } from '@/core/shopping/cartStore';
import { cartButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { CartIcon } from '@/ui/icons/CartIcon';

export type CartButtonProps = { onPressCart?: () => void; darkTheme?: boolean; isLarge?: boolean };

// Stand-in until the checkout's cart button is built.
export function CartButton({ onPressCart }: CartButtonProps) {
  const { cartCount } = useSnapshot(cartStore);
  return (
    <AppTouchable onPress={onPressCart} {...cartButton(cartCount)}>
      <CartIcon size={24} color="#FFF" />
    </AppTouchable>
  );
}
