import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { createTestApp } from '../../app/testing';
import { ReportButton } from '../ReportButton';

const settle = () => new Promise((resolve) => setImmediate(resolve));
// The trigger and the dialog's confirm button both read "Report"; the trigger comes first.
const trigger = () => screen.getAllByRole('button', { name: 'Report' })[0]!;
const dialog = () => within(screen.getByTestId('report-dialog'));
const reports = (app: ReturnType<typeof createTestApp>) => app.dispatched.filter((a) => a.type === 'user-report-user');

async function openDialog(app: ReturnType<typeof createTestApp>, onFinish?: () => void) {
  await render(app.wrap(<ReportButton userId={12} reportedUserId={7} reportedUserName="Anna" onFinish={onFinish} />));
  await fireEvent.press(trigger());
}

describe('ReportButton', () => {
  it('sends the chosen reason through the user worker and thanks the user at once', async () => {
    const app = createTestApp();
    // The server never answers: the thanks must not wait for it.
    app.api.answer('/user/report', () => new Promise(() => undefined));
    const onFinish = jest.fn();
    await openDialog(app, onFinish);

    const confirm = dialog().getByRole('button', { name: 'Report', disabled: true });
    await fireEvent.press(confirm);
    expect(reports(app)).toEqual([]);

    await fireEvent.press(screen.getByRole('radio', { name: 'Nudity' }));
    expect(screen.getByRole('radio', { name: 'Nudity' })).toBeChecked();
    await fireEvent.press(dialog().getByRole('button', { name: 'Report', disabled: false }));
    await settle();

    expect(reports(app)).toEqual([{ type: 'user-report-user', userId: 12, reportedUserId: 7, reason: 'Nudity' }]);
    expect(app.api.posts).toEqual([{ path: '/user/report', body: { userId: 12, reportedUserId: 7, reason: 'Nudity' } }]);
    expect(screen.getByText('Thank you for the feedback!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on cancel and opens again with no reason chosen', async () => {
    const app = createTestApp();
    await openDialog(app);

    await fireEvent.press(screen.getByRole('radio', { name: 'Money Scam' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(trigger());

    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked)).toEqual([false, false, false, false, false, false]);
    expect(reports(app)).toEqual([]);
    expect(screen.queryByText('Thank you for the feedback!')).toBeNull();
  });
});
