import {
  productCardItemFromListItem,
  productCardItemFromShowProduct,
  productCardItemFromWaitlistEntry,
} from '@/core/shopping/ProductCardItem';
import { mapFavorite } from '@/core/shopping/favoritesStore';

describe('product card builders', () => {
  it.each([
    [
      'a grid product',
      () =>
        productCardItemFromListItem({
          id: 1039,
          name: 'The Weekend Brunch Look',
          thumbnail: 'look.svg',
          price: '$124.00',
          strikethroughLabel: null,
          isShopTheLook: true,
          shopTheLook: { primaryProductId: 1001, images: ['a', 'b'] },
          productType: 'Shop The Look',
          hasVideo: false,
          badgeLabel: 'New',
        }),
      {
        id: '1039',
        title: 'The Weekend Brunch Look',
        imageUri: 'look.svg',
        priceLabel: '$124.00',
        strikethroughLabel: null,
        availableForSale: true,
        isShopTheLook: true,
        shopTheLook: { primaryProductId: 1001, images: ['a', 'b'] },
        productType: 'Shop The Look',
        hasVideo: false,
        badgeLabel: 'New',
      },
    ],
    [
      'a waitlist entry that can no longer be waitlisted',
      () =>
        productCardItemFromWaitlistEntry({
          waitlistId: 9,
          productId: 1004,
          productName: 'Ribbed Knit Dress',
          thumbnail: 'knit.svg',
          priceLabel: '$56.00',
          strikethroughLabel: '',
          allowWaitlist: false,
          size: 'M',
          color: 'Oat',
          createdAt: 1717200000,
          preauthorized: true,
        }),
      {
        id: '1004',
        title: 'Ribbed Knit Dress',
        imageUri: 'knit.svg',
        priceLabel: '$56.00',
        strikethroughLabel: '',
        availableForSale: false,
        size: 'M',
        color: 'Oat',
        createdAt: 'Jun 01, 2024',
        waitlistId: 9,
        preauthorized: true,
      },
    ],
    [
      "a live show's product",
      () =>
        productCardItemFromShowProduct({
          productId: 1001,
          productNameText: 'Linen Wrap Dress',
          productThumbnailUrl: 'dress.svg',
          productPriceText: '$68.00',
          sizes: 'XS, S',
          colors: 'Sage',
          badgeLabel: null,
          liveIdLabel: 'A1',
        }),
      {
        id: '1001',
        title: 'Linen Wrap Dress',
        imageUri: 'dress.svg',
        priceLabel: '$68.00',
        availableForSale: true,
        size: 'XS, S',
        color: 'Sage',
        badgeLabel: null,
        liveIdLabel: 'A1',
      },
    ],
    [
      'a favourite without a former price',
      () =>
        mapFavorite({
          favoriteId: 5002,
          productId: 1001,
          productName: 'Linen Wrap Dress',
          priceLabel: '$68.00',
          selectedVariant: { size: 'S', color: 'Sage' },
          minPrice: 68,
          maxPrice: 68,
        }),
      {
        id: '1001',
        title: 'Linen Wrap Dress',
        imageUri: undefined,
        strikethroughLabel: '',
        priceLabel: '$68.00',
        availableForSale: true,
        badgeLabel: undefined,
        size: 'S',
        color: 'Sage',
        favoriteId: 5002,
        minPrice: 68,
        maxPrice: 68,
      },
    ],
  ])('%s becomes its tile', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });
});
