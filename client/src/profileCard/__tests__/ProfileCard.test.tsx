import { render, screen } from '@testing-library/react-native';

import { UpdateUserInitInfo } from '../../kernel';
import { createTestApp, registeredUser } from '../../app/testing';
import { UpdateAttributesAction } from '../../attributes';
import { createFakeLocale, createFakePlatform } from '../../platform/testing';
import { ProfileCard } from '../ProfileCard';
import type { ProfileCardUser } from '../cardTypes';

const signIn = (app: ReturnType<typeof createTestApp>, isConservative = false) =>
  app.store.dispatch(
    UpdateUserInitInfo(registeredUser({ userId: 12, isConservative, name: 'Max', dayOfBirth: '1994-01-01', gender: 'Man', targetGenders: ['Woman'] })),
  );

const anna: ProfileCardUser = {
  userId: 7,
  name: 'anna maria',
  age: 30,
  description: 'Coffee first.',
  isOnline: true,
  distance: 12.5,
  matchRate: 0.5,
  images: [{ id: 1, index: 0, path: 'https://pics.test/anna.jpg' }],
};

const fetches = (app: ReturnType<typeof createTestApp>) => app.dispatched.filter((a) => a.type === 'user-attributes-fetch-attributes');

// The match-rate ring animates; fake timers keep its frames out of the way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileCard', () => {
  it('reads its tiles in order for a screen reader', async () => {
    const app = createTestApp({ platform: createFakePlatform({ locale: createFakeLocale({ country: 'DE' }) }) });
    signIn(app);
    app.store.dispatch(
      UpdateAttributesAction([
        { questionKey: 'occupation_field', title: 'Works in', answers: ['Arts', 'Media'] },
        { questionKey: 'dating_interest', title: 'Looking for', answers: ['Relationship'] },
      ]),
    );

    await render(app.wrap(<ProfileCard userInfo={anna} matchingQuestions={[]} shouldScrollUp={false} />));

    const labels = screen.container
      .queryAll((node) => typeof node.type === 'string' && node.props.accessible === true && Boolean(node.props.accessibilityLabel))
      .map((node) => node.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Anna Maria, Online',
      '13 kilometres away',
      'Anna Maria 1',
      'Description\nCoffee first.',
      'Looking for: Relationship',
      '65%',
      'Works in: Arts, Media',
      'Report',
    ]);
    expect(screen.getByRole('button', { name: 'Report' })).toBeOnTheScreen();
    expect(screen.getByText('Anna Maria')).toBeOnTheScreen();
    expect(screen.getByText('... interested? Like anna maria and get a chance to match!')).toBeOnTheScreen();
  });

  it('asks for the shown user\'s attributes once per person, not per redraw', async () => {
    const app = createTestApp();
    signIn(app);

    const view = await render(app.wrap(<ProfileCard userInfo={anna} matchingQuestions={[]} shouldScrollUp={false} />));
    await view.rerender(app.wrap(<ProfileCard userInfo={{ ...anna }} matchingQuestions={[]} shouldScrollUp />));
    expect(fetches(app)).toEqual([{ type: 'user-attributes-fetch-attributes', userId: 12, attributeUserId: 7 }]);

    await view.rerender(app.wrap(<ProfileCard userInfo={{ id: 8, name: 'lea', images: [] }} matchingQuestions={[]} shouldScrollUp={false} />));
    expect(fetches(app).map((a) => a.attributeUserId)).toEqual([7, 8]);
  });

  it('asks nothing before the own id is known and shows no report button then', async () => {
    const app = createTestApp();
    await render(app.wrap(<ProfileCard userInfo={anna} matchingQuestions={[]} shouldScrollUp={false} />));

    expect(fetches(app)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  it('shows the second quote for a user without attributes, never the first', async () => {
    const app = createTestApp();
    signIn(app, true);
    const quotes = [1, 2].map((questionId) => ({ questionId, userAnswer: { id: 1, quote: `Quote ${questionId}` }, otherUserAnswer: { id: 1 } }));

    await render(
      app.wrap(
        <ProfileCard
          userInfo={{ ...anna, matchRate: 0.2, description: ' ', images: [...anna.images!, { id: 2, index: 1, path: 'https://pics.test/2.jpg' }] }}
          matchingQuestions={quotes}
          shouldScrollUp={false}
        />,
      ),
    );

    expect(screen.queryByText('Quote 1')).toBeNull();
    expect(screen.getByText('Quote 2')).toBeOnTheScreen();
  });

  it('ends a short card without the invitation', async () => {
    const app = createTestApp();
    signIn(app);

    await render(app.wrap(<ProfileCard userInfo={{ ...anna, matchRate: 0, description: '' }} matchingQuestions={[]} shouldScrollUp={false} />));

    expect(screen.getByText('Anna Maria')).toBeOnTheScreen();
    expect(screen.queryByText(/interested\? Like/)).toBeNull();
  });
});
