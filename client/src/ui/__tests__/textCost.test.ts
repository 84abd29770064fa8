import { MAX_TEXT_COST, isWithinTextBudget, textCost } from '../textCost';

const lines = (...lengths: number[]) => lengths.map((length) => 'a'.repeat(length)).join('\n');

describe('textCost', () => {
  it.each([
    { name: 'an empty text', text: '', cost: 1, accepted: true },
    { name: 'one line of 550 characters', text: lines(550), cost: 12, accepted: true },
    { name: 'one line of 551 characters', text: lines(551), cost: 12.02, accepted: false },
    { name: 'twelve empty lines', text: '\n'.repeat(11), cost: 12, accepted: true },
    { name: 'thirteen empty lines', text: '\n'.repeat(12), cost: 13, accepted: false },
    { name: 'lines split at CR LF, CR and LF alike', text: 'ab\r\ncd\ref\ngh', cost: 4.16, accepted: true },
    { name: 'six lines of 50 characters', text: lines(50, 50, 50, 50, 50, 50), cost: 12, accepted: true },
    // Adding the line fractions one by one gives 12.000000000000002 here, just over the budget.
    { name: 'lines of 389 and 111 characters', text: lines(389, 111), cost: 12, accepted: true },
    { name: 'lines of 389 and 112 characters', text: lines(389, 112), cost: 12.02, accepted: false },
  ])('costs $cost for $name', ({ text, cost, accepted }) => {
    expect(textCost(text)).toBeCloseTo(cost, 10);
    expect(isWithinTextBudget(text)).toBe(accepted);
  });

  it('allows a cost of exactly the budget', () => {
    expect(textCost(lines(389, 111))).toBe(MAX_TEXT_COST);
  });

  it('counts a character outside the basic plane once', () => {
    expect(textCost('😀'.repeat(550))).toBe(12);
  });
});
