import { render, screen } from '@testing-library/react-native';

import { GetTitleByItemType } from '../GetTitleByItemType';
import { ItemIconByType } from '../ItemIcon';

describe('GetTitleByItemType', () => {
  it.each([
    { itemType: 'super_like', singular: 'Super Like', plural: 'Super Likes' },
    { itemType: 'like', singular: 'Like', plural: 'Likes' },
    { itemType: 'boost', singular: 'Boost', plural: 'Boosts' },
    { itemType: 'chat_starter', singular: 'Chat \nRequest', plural: 'Chat \nRequests' },
    { itemType: 'spin', singular: 'Spin', plural: 'Spins' },
    { itemType: 'coin', singular: '', plural: '' },
    { itemType: '', singular: '', plural: '' },
  ])('names $itemType "$singular" / "$plural"', ({ itemType, singular, plural }) => {
    expect(GetTitleByItemType(itemType, false)).toBe(singular);
    expect(GetTitleByItemType(itemType, true)).toBe(plural);
  });
});

describe('item icons', () => {
  it.each(['like', 'super_like', 'boost', 'chat_starter', 'spin'])('draws a round badge of the given size for %s', async (itemType) => {
    await render(<ItemIconByType itemType={itemType} size={60} />);
    expect(screen.getByTestId(`item-icon-${itemType}`)).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
  });

  it('draws nothing for an unknown type', async () => {
    await render(<ItemIconByType itemType="coin" size={60} />);
    expect(screen.getByTestId('item-icon-empty').children).toHaveLength(0);
  });
});
