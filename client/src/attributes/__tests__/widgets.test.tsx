/*
 * Renders the answer widgets through GetAttributeComponent in a signed-in test app and checks two
 * things after each step: what the controls show and which own answers the store holds. Controls
 * are found by role and title, while the store is compared by id. The harness numbers answers as
 * question id times ten plus position, so the second answer of question 3 is 31. The last block
 * checks the font size calculation without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE,
  ATTRIBUTE_BOOL_SELECT_RENDER_TYPE,
  ATTRIBUTE_DROPDOWN_RENDER_TYPE,
  ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE,
  ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE,
  ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE,
  type AttributeQuestion,
} from '../attributeTypes';
import { layoutSize, type LayoutSize } from '../../ui';
import { resizeWindow } from '../../ui/testing';
import { GetAttributeComponent } from '../GetAttributeComponent';
import { ownAnswers, question, signedInApp } from '../testing/attributesHarness';
import { fittedFontSize } from '../widgets/fittedFontSize';

const CATEGORY = 'About You.';

/**
 * Each call builds a new app, so no answers carry over between tests. The app is returned because
 * the recorded answers are read from its store.
 */
async function show(shown: AttributeQuestion | undefined) {
  const app = signedInApp();
  await render(app.wrap(<GetAttributeComponent categoryTitle={CATEGORY} question={shown} />));
  return app;
}

/**
 * Searches only inside the shown-answer area, so a picture drawn elsewhere on the screen cannot
 * satisfy the check.
 */
const shownPicture = () => within(screen.getByTestId('shown-answer-picture')).getByTestId('answer-picture').props.source as unknown;

/**
 * The first query throws when no control has this name, so false means "present but not checked"
 * and never "missing". Both queries also throw on several matches, so the name must be unique on
 * the screen.
 */
const checked = (name: string) => {
  screen.getByRole(/checkbox|radio/, { name });
  return screen.queryByRole(/checkbox|radio/, { name, checked: true }) !== null;
};

describe('answer sizes', () => {
  // Read while the tests are being collected, before any resize, and restored after each one so
  // that a changed window does not reach the next test.
  const start = layoutSize();
  afterEach(() => resizeWindow(start.width, start.height));

  it.each([
    { type: ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE, role: 'checkbox', size: ({ width }: LayoutSize) => [width / 2.5, width / 2.5] },
    { type: ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE, role: 'checkbox', size: ({ width, height }: LayoutSize) => [width / 1.1, height / 9] },
    { type: ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE, role: 'radio', size: ({ width, height }: LayoutSize) => [width / 1.5, height / 13] },
    { type: ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE, role: 'radio', size: ({ width, height }: LayoutSize) => [width / 2.5, height / 14] },
    { type: ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, role: 'radio', size: ({ width, height }: LayoutSize) => [width / 2.5, height / 10] },
  ])('$type: answers are sized from the layout and laid out again on a resize', async ({ type, role, size }) => {
    await show(question(8, type, ['Yes', 'No']));
    // Looks the control up afresh on each call, so the second reading sees the style drawn after
    // the resize. Flattening merges a style list into one object before width and height are
    // taken.
    const answerSize = () => {
      const { width, height } = StyleSheet.flatten(screen.getByRole(role, { name: 'Yes' }).props.style);
      return [width, height];
    };
    expect(answerSize()).toEqual(size(start));
    await resizeWindow(360, 720);
    // At 360 by 720 an images select answer is 360 / 2.5 = 144 on both sides, a horizontal one
    // about 327 by 80, and a bool one 144 by 72. A size kept from the first render would fail
    // here.
    expect(answerSize()).toEqual(size({ width: 360, height: 720 }));
  });
});

describe('multi-select picture widgets', () => {
  it.each([
    { type: ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE, header: 'You can choose several.' },
    { type: ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE, header: CATEGORY },
  ])('$type: starts unanswered, toggles in tap order, marks what is chosen', async ({ type, header }) => {
    const app = await show(question(3, type, ['Piercings', 'Tattoos', 'None']));
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getByText('Question 3?')).toBeOnTheScreen();
    // The entry exists before the first tap, with no ids in it: these widgets record an empty
    // answer as soon as they are shown.
    expect(ownAnswers(app)).toEqual([{ questionId: 3, answerIds: [] }]);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tattoos' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Piercings' }));
    // Tattoos (31) was tapped before Piercings (30), so the ids follow the taps and not the order
    // of the answers.
    expect(ownAnswers(app)).toEqual([{ questionId: 3, answerIds: [31, 30] }]);
    expect([checked('Piercings'), checked('Tattoos'), checked('None')]).toEqual([true, true, false]);

    // A second tap on a chosen answer takes out just its own id and leaves the other in place.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tattoos' }));
    expect(ownAnswers(app)).toEqual([{ questionId: 3, answerIds: [30] }]);
    expect(checked('Tattoos')).toBe(false);
  });

  it('choosing A, then B, then A again records only B', async () => {
    const app = await show(question(3, ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE, ['A', 'B']));
    // Each press is awaited so that the next one starts from the updated choice: [30], then [30,
    // 31], then [31].
    for (const name of ['A', 'B', 'A']) await fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(ownAnswers(app)).toEqual([{ questionId: 3, answerIds: [31] }]);
  });
});

describe('single-choice widgets', () => {
  it('the single select starts unanswered and records the tapped answer', async () => {
    const app = await show(question(5, ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE, ['School', 'Bachelor', 'Master']));
    expect(screen.getByText(CATEGORY)).toBeOnTheScreen();
    expect(ownAnswers(app)).toEqual([{ questionId: 5, answerIds: [] }]);

    await fireEvent.press(screen.getByRole('radio', { name: 'Master' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Bachelor' }));
    // Master (52) was tapped first and is replaced by Bachelor (51); a single choice never holds
    // two ids.
    expect(ownAnswers(app)).toEqual([{ questionId: 5, answerIds: [51] }]);
    expect([checked('School'), checked('Bachelor'), checked('Master')]).toEqual([false, true, false]);
  });

  it('the bool select records nothing until a tap', async () => {
    const app = await show(question(6, ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, ['Yes', 'No']));
    // There is no entry at all here, unlike the single select, which starts with an entry holding
    // no ids.
    expect(ownAnswers(app)).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(ownAnswers(app)).toEqual([{ questionId: 6, answerIds: [61] }]);
    expect([checked('Yes'), checked('No')]).toEqual([false, true]);
  });

  it('the big picture select is answered with its first answer at once, lists the last answer on top and shows the chosen picture', async () => {
    const app = await show(question(4, ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE, ['150', '170', '190'], 'height'));
    // Showing the widget is enough to record 40, the first answer, without a tap.
    expect(ownAnswers(app)).toEqual([{ questionId: 4, answerIds: [40] }]);
    // Only the display is reversed. The ids and pictures keep the original positions, so 190
    // stands on top but is still answer 42 with picture 2.
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual(['190', '170', '150']);
    expect(checked('150')).toBe(true);
    expect(shownPicture()).toEqual({ uri: 'https://pics.test/attributes/height/male/0.jpg' });

    await fireEvent.press(screen.getByRole('radio', { name: '190' }));
    expect(ownAnswers(app)).toEqual([{ questionId: 4, answerIds: [42] }]);
    expect([checked('150'), checked('190')]).toEqual([false, true]);
    expect(shownPicture()).toEqual({ uri: 'https://pics.test/attributes/height/male/2.jpg' });
  });

  it('tells answers apart by title when marking the chosen one', async () => {
    const twins: AttributeQuestion = { ...question(7, ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE, ['Left', 'Right']) };
    // Adds a second "Left" with its own id, giving ids 70, 71 and 99 under two distinct titles.
    twins.answers = [...twins.answers, { id: 99, title: 'Left', imageUrl: '' }];
    const app = await show(twins);
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Left' })[1]!);
    expect(ownAnswers(app)).toEqual([{ questionId: 7, answerIds: [99] }]);
    // One id is recorded, yet both "Left" controls are marked, because the mark compares titles
    // and not ids.
    expect(screen.getAllByRole('radio', { name: 'Left', checked: true })).toHaveLength(2);
    expect(checked('Right')).toBe(false);
  });
});

describe('drop-down widget', () => {
  it('shows "-" and records nothing until an answer is picked, then records its id', async () => {
    const app = await show(question(8, ATTRIBUTE_DROPDOWN_RENDER_TYPE, ['Arts', 'Science', 'Trade']));
    const field = screen.getByRole('combobox', { name: 'Question 8?' });
    expect(within(field).getByText('-')).toBeOnTheScreen();
    expect(ownAnswers(app)).toEqual([]);

    await fireEvent.press(field);
    // The option's test id ends in the answer id: 81 is the second answer of question 8, Science.
    await fireEvent.press(screen.getByTestId('attribute-option-81'));
    expect(ownAnswers(app)).toEqual([{ questionId: 8, answerIds: [81] }]);
    expect(within(screen.getByRole('combobox', { name: 'Question 8?' })).getByText('Science')).toBeOnTheScreen();
  });
});

describe('GetAttributeComponent', () => {
  it.each([
    { type: ATTRIBUTE_DROPDOWN_RENDER_TYPE, role: 'combobox' },
    { type: ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE, role: 'checkbox' },
    { type: ATTRIBUTE_HORIZONTAL_IMAGES_SELECT_RENDER_TYPE, role: 'checkbox' },
    { type: ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE, role: 'radio' },
    { type: ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE, role: 'radio' },
    { type: ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, role: 'radio' },
    { type: 'slider', role: 'combobox' },
    { type: '', role: 'combobox' },
    { type: 'toString', role: 'combobox' },
  ])('"$type" is answered with $role controls', async ({ type, role }) => {
    // Types without a widget of their own fall back to the drop-down. "toString" is among them
    // because plain objects inherit that name, so a lookup that accepted inherited members would
    // find a function instead of falling back.
    await show(question(9, type, ['One', 'Two']));
    expect(screen.getAllByRole(role).length).toBeGreaterThan(0);
    expect(screen.getByText('Question 9?')).toBeOnTheScreen();
  });

  it('draws an empty view without a question', async () => {
    await show(undefined);
    expect(screen.queryByRole(/checkbox|radio|combobox/)).toBeNull();
    // The category title is absent too, so the header is not drawn without a question.
    expect(screen.queryByText(CATEGORY)).toBeNull();
  });
});

describe('fittedFontSize', () => {
  it.each([
    { name: 'a short title keeps the largest size', title: 'No', width: 120, largest: 30, expected: 30 },
    { name: 'a long title shrinks until it fits', title: '190 cm or taller', width: 124, largest: 20, expected: 124 / (16 * 0.62) },
    { name: 'an empty title keeps the largest size', title: '', width: 100, largest: 18, expected: 18 },
  ])('$name', ({ title, width, largest, expected }) => {
    // The 16 characters of "190 cm or taller" at 0.62 each give 124 / 9.92 = 12.5, below the
    // largest size of 20. "No" would allow about 97 and is held at 30. An empty title has no
    // length to divide by and must still give the largest size, not infinity.
    expect(fittedFontSize(title, width, largest)).toBeCloseTo(expected);
  });
});
