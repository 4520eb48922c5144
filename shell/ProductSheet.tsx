import { productSheetStore, type ProductSheetRequest } from '@/core/shopping/productSheetStore';
import { PDPModal, type PdpModalRecord } from '@/product/PDPModal';

/**
 * The product sheet a surface asked for through `productSheetStore`, drawn by the shell so that the
 * asker need not import the product screens. Mount it afresh for each asker (key it by the owner).
 */
export function ProductSheet({ request }: { request: ProductSheetRequest }) {
  const { owner } = request;
  const close = () => productSheetStore.close(owner);
  // The sheet's own ask to show again (a guest's parked action after signing in).
  const reopen = (record: PdpModalRecord) => {
    if (!record.show) return close();
    productSheetStore.open({ ...request, productId: record.productId, showBack: record.showBack });
  };
  return (
    <PDPModal
      visible
      id={request.productId}
      showBack={request.showBack}
      context={request.context}
      showCart={request.showCart}
      onClose={close}
      setPdpModalProps={reopen}
      onPressCart={(isBuyNow?: boolean) => {
        close();
        request.onPressCart?.(isBuyNow);
      }}
    />
  );
}
