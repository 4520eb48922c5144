import type { Api } from '../server';

// The filter menu of product lists: one option, the sizes the catalogue sells, in the store's order.
// The platform sends this reply's keys in camel case already.
const SIZE_ORDER = ['XS', 'S', 'M', 'L', 'XL'];

type Sized = { inventory?: { size: string }[] };

export function register(api: Api): void {
  api.get('/filters', () => {
    const catalogue = (api.state.shopping?.products ?? api.state.catalogue?.products ?? []) as Sized[];
    const sizes = [...new Set(catalogue.flatMap((p) => (p.inventory ?? []).map((v) => v.size)))].filter(
      Boolean,
    );
    const rank = (size: string) => {
      const letter = SIZE_ORDER.indexOf(size);
      return letter >= 0 ? letter : SIZE_ORDER.length + Number(size);
    };
    sizes.sort((a, b) => rank(a) - rank(b));
    return { body: { filterOptions: [{ name: 'Size', values: sizes }] } };
  });
}
