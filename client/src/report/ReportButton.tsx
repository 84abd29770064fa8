import type { ReportReason } from '@vyn/protocol';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ReportUser, useAppDispatch } from '../kernel';
import { flagXml, Icon, preloadableComponent, SOFT_BLUE_GREY, translate, useLayoutSize, useWhenIdle } from '../ui';
import { reportFlagSize } from './reportFlagSize';

// The dialogs (and the modal library under them) are not in the deck's start-up bundle: every card carries the button
// and few are ever reported. They are fetched once start-up has settled, or at the first press if that comes sooner.
const ReasonDialog = preloadableComponent(async () => (await import('./ReportReasonDialog')).ReportReasonDialog);
const ThankYouDialog = preloadableComponent(async () => (await import('./ReportThankYouDialog')).ReportThankYouDialog);
const preloadDialogs = () => {
  void ReasonDialog.preload();
  void ThankYouDialog.preload();
};

export interface ReportButtonProps {
  userId: number;
  reportedUserId: number;
  reportedUserName: string;
  /** What the trigger shows; a flag by default. */
  component?: ReactNode;
  /** Called once the thank-you dialog has closed. */
  onFinish?: () => void;
}

const FLAG_XML = flagXml(SOFT_BLUE_GREY);

export function ReportButton({ userId, reportedUserId, component, onFinish }: ReportButtonProps) {
  const dispatch = useAppDispatch();
  const [wasOpened, setWasOpened] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isThankYouOpen, setIsThankYouOpen] = useState(false);
  const [selectedReason, setSelectedReason] = useState<ReportReason | null>(null);
  const layout = useLayoutSize();
  const { height } = layout;
  const flagSize = reportFlagSize(layout);
  const isIdle = useWhenIdle();
  useEffect(() => {
    if (isIdle) preloadDialogs();
  }, [isIdle]);

  const cancel = () => {
    setIsDialogOpen(false);
    setSelectedReason(null);
  };
  const confirm = () => {
    if (selectedReason === null) return;
    dispatch(ReportUser(userId, reportedUserId, selectedReason));
    setIsDialogOpen(false);
    setSelectedReason(null);
    // The backend confirms nothing to the user, so the thanks come at once.
    setIsThankYouOpen(true);
  };
  const closeThankYou = () => {
    setIsThankYouOpen(false);
    onFinish?.();
  };

  return (
    <>
      <Pressable
        onPressIn={preloadDialogs}
        onPress={() => {
          setWasOpened(true);
          setIsDialogOpen(true);
        }}
        accessibilityRole="button"
        // A trigger with its own text is named by it; the bare flag needs a name.
        {...(component ? {} : { accessibilityLabel: translate('a11y_report') })}
        hitSlop={height / 80}
      >
        {component ?? <Icon xml={FLAG_XML} width={flagSize} height={flagSize} />}
      </Pressable>
      {wasOpened ? (
        <>
          <ReasonDialog.Component
            isVisible={isDialogOpen}
            selectedReason={selectedReason}
            onSelect={setSelectedReason}
            onConfirm={confirm}
            onCancel={cancel}
          />
          <ThankYouDialog.Component isVisible={isThankYouOpen} onClose={closeThankYou} />
        </>
      ) : null}
    </>
  );
}
