import { buildSupportMailLink, datePartOf } from '../account/supportMailLink';

const decoded = (link: string) => {
  const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
  return { subject: query.get('subject'), body: query.get('body') };
};

describe('support mail link', () => {
  it.each([
    ['1994-03-08T00:00:00.000Z', '1994-03-08'],
    ['1994-03-08', '1994-03-08'],
    ['', ''],
  ])('the date part of %j is %j', (stored, part) => {
    expect(datePartOf(stored)).toBe(part);
  });

  it('frames the user id with 3 and 7 and keeps <br> as written in the body', () => {
    const link = buildSupportMailLink('help@vyn.test', 451, 'Anna', '1994-03-08T00:00:00.000Z');
    expect(link.startsWith('mailto:help@vyn.test?subject=')).toBe(true);
    expect(decoded(link)).toEqual({
      subject: 'Support Request #34517',
      body: 'Hey Vyn Team!<br>My name is Anna and my Day of Birth is 1994-03-08.<br><br>I need help on the following topic:<br>',
    });
  });

  it('encodes what would otherwise end a value or start a fragment', () => {
    const link = buildSupportMailLink('help@vyn.test', 1, 'A&b=c #d?', '1994-03-08');
    expect(link).not.toMatch(/[ #]/);
    expect(link.split('&')).toHaveLength(2);
    expect(decoded(link).body).toContain('My name is A&b=c #d? and');
  });
});
