/** RFC 6068: header values are percent-encoded; encoding more than required is allowed, so "#" and blanks reach the mail app as text. */
const encodeValue = (text: string) => encodeURIComponent(text);

/** The part of a stored date of birth before its time ("1994-03-08" of "1994-03-08T00:00:00.000Z"); a bare date stays whole. */
export function datePartOf(dayOfBirth: string): string {
  const cut = dayOfBirth.indexOf('T');
  return cut === -1 ? dayOfBirth : dayOfBirth.slice(0, cut);
}

/** A mail to support that names the member, so the team can find the account without asking. */
export function buildSupportMailLink(address: string, userId: number, name: string, dayOfBirth: string): string {
  const subject = `Support Request #3${userId}7`;
  const body = `Hey Vyn Team!<br>My name is ${name} and my Day of Birth is ${datePartOf(dayOfBirth)}.<br><br>I need help on the following topic:<br>`;
  // The address keeps its "@"; anything else that could end the address part is encoded.
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeValue(subject)}&body=${encodeValue(body)}`;
}
