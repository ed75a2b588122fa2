/*
 * Turns a failed add-point answer into a dialog. The error's code is looked up first in a table of
 * complete dialogs, then in a table of titles shown with the server's own message, and a code
 * found in neither goes to handleShowErrorDialog. The dialogs are kept as plain data; messageView
 * and run turn that data into the element and the callbacks showCommonDialog takes. A new refusal
 * that fits the existing message kinds and actions therefore needs just a table entry.
 */
import { Text } from 'react-native';

import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { dialogMessageStyles, HotlineMessage, showTermsDialog } from '@kit/dialogs/point_dialogs';
import { launchTelURL } from '@kit/platform_links';
import { hotlineText } from '@lib/phone_text';
import { Settings } from '@lib/settings';
import type { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

/** What a dialog button does after it has closed the dialog. */
export type FailureButtonAction = 'close' | 'dial';

/**
 * The action is a word, not a function, so the tables stay plain data; run resolves it when the
 * dialog is shown.
 */
export interface FailureButton {
  label: string;
  action: FailureButtonAction;
}

/** The message of a failure dialog. */
export type FailureMessage =
  | { kind: 'text'; text: string }
  /** The centred hotline message after the given first piece. */
  | { kind: 'hotline'; lead: string }
  /** "Bạn thử lại hoặc liên hệ", the hotline in bold, "để được Sorvelle hỗ trợ.", on three lines. */
  | { kind: 'spoonCodeUnknown' };

/**
 * One of these is stored per status code. Codes in the map must differ, because a later entry with
 * the same code replaces the earlier one.
 */
export interface FailureDialog {
  title: string;
  message: FailureMessage;
  button: FailureButton;
  subButton?: FailureButton;
}

const INVALID_SPOON = 'Mã muỗng không hợp lệ!';
/**
 * Sends nothing again: its action adds no handler, so the member has to submit the code once more
 * from the page.
 */
const RETRY: FailureButton = { label: 'Thử lại', action: 'close' };
/**
 * The second button in most dialogs, but the main one for SPOON_CODE_NOT_EXIST, where RETRY takes
 * second place.
 */
const CONTACT: FailureButton = { label: 'Liên hệ ngay', action: 'dial' };

/** The page's own dialog for each refusal of "point/add-point" that has one. */
export const ADD_POINT_FAILURE_DIALOGS: ReadonlyMap<number, FailureDialog> = new Map([
  [
    StatusCode.API_FAILED_UNKNOWN.code,
    {
      title: 'Hệ thống đã có lỗi',
      message: { kind: 'hotline', lead: 'Bạn vui lòng thử lại hoặc liên hệ hotline\n' },
      button: RETRY,
      subButton: CONTACT,
    },
  ],
  ...[StatusCode.QR_CODE_NOT_EXIST.code, StatusCode.SOLD_OUT.code].map(
    (code) =>
      [
        code,
        {
          title: INVALID_SPOON,
          message: { kind: 'hotline', lead: 'Bạn vui lòng thử lại hoặc liên hệ hotline \n' },
          button: RETRY,
          subButton: CONTACT,
        },
      ] as const,
  ),
  [
    StatusCode.QR_CODE_ALREADY_IN_USE.code,
    {
      title: 'Mã sản phẩm đã được sử dụng',
      message: { kind: 'text', text: 'Bạn hãy nhập mã sản phẩm mới để tích luỹ thêm điểm thưởng' },
      button: RETRY,
      subButton: CONTACT,
    },
  ],
  [
    StatusCode.POINT_RULE_NOT_EXIST.code,
    {
      title: INVALID_SPOON,
      message: { kind: 'hotline', lead: 'Bạn vui lòng thử lại hoặc liên hệ hotline\n' },
      button: RETRY,
      subButton: CONTACT,
    },
  ],
  [
    StatusCode.SPOON_CODE_ALREADY_IN_USE.code,
    {
      title: INVALID_SPOON,
      message: { kind: 'text', text: 'Bạn hãy nhập mã muỗng mới để tích lũy thêm điểm thưởng' },
      button: RETRY,
      subButton: CONTACT,
    },
  ],
  [
    StatusCode.SPOON_CODE_NOT_EXIST.code,
    { title: INVALID_SPOON, message: { kind: 'spoonCodeUnknown' }, button: CONTACT, subButton: RETRY },
  ],
  [
    StatusCode.CRM_API_FAILED.code,
    {
      title: 'Đã có lỗi',
      message: { kind: 'text', text: 'Bạn vui lòng thử lại sau.' },
      button: { label: 'thử lại', action: 'close' },
    },
  ],
]);

/** Refusals explained by the programme's rules: the server's message, with the terms of use at hand. */
export const ADD_POINT_TERMS_TITLES: ReadonlyMap<number, string> = new Map([
  [StatusCode.RUN_OUT_OF_SCAN_QR.code, 'Hết lượt đổi muỗng!'],
  [StatusCode.BLOCKED_SCAN_QR.code, 'Tính năng tạm khóa'],
  [StatusCode.BLOCKED_SCAN_SAME_QR.code, 'Tính năng tạm khóa'],
  [StatusCode.BLOCKED_SCAN_BY_ADMIN.code, 'Tính năng tạm khóa'],
]);

/**
 * The switch has no default, so a kind added to FailureMessage needs its own case here, or it
 * yields no message element.
 */
function messageView(message: FailureMessage) {
  switch (message.kind) {
    case 'text':
      return <Text style={dialogMessageStyles.message}>{message.text}</Text>;
    case 'hotline':
      return <HotlineMessage lead={message.lead} />;
    case 'spoonCodeUnknown':
      // The bold hotline is nested in the outer Text so that it flows as part of one message; the
      // line breaks in the strings around it make the three lines.
      return (
        <Text style={dialogMessageStyles.message}>
          {'Bạn thử lại hoặc liên hệ\n'}
          <Text style={dialogMessageStyles.bold}>{`hotline ${hotlineText()}`}</Text>
          {'\nđể được Sorvelle hỗ trợ.'}
        </Text>
      );
  }
}

/**
 * 'close' gives undefined because closing is the dialog's own work and nothing is left to do.
 * 'dial' reads Settings.hotline at the press, and the call's promise is not awaited.
 */
function run(action: FailureButtonAction): (() => void) | undefined {
  return action === 'dial' ? () => void launchTelURL(Settings.hotline) : undefined;
}

/** Shows why "point/add-point" refused: the page's dialog for the code, else the shared error presentation. */
export function showAddPointFailureDialog(error: DataHandleError): void {
  // An error without a code gets NaN, which keeps the key a number but matches no real status, so
  // it falls through both tables to the shared handler.
  const code = error.code ?? Number.NaN;
  // Looked up first, so a code present in both tables would get its dialog from this one.
  const dialog = ADD_POINT_FAILURE_DIALOGS.get(code);
  if (dialog) {
    // A dialog without a second button, such as the one for CRM_API_FAILED, passes undefined for
    // both that button's title and its handler.
    void showCommonDialog({
      title: dialog.title,
      customMessage: messageView(dialog.message),
      image: 'code_not_valid',
      buttonTitle: dialog.button.label,
      onPressed: run(dialog.button.action),
      subButtonTitle: dialog.subButton?.label,
      onPressedSubButton: dialog.subButton && run(dialog.subButton.action),
    });
    return;
  }
  const termsTitle = ADD_POINT_TERMS_TITLES.get(code);
  if (termsTitle !== undefined) {
    void showTermsDialog({ title: termsTitle, message: error.message });
    return;
  }
  handleShowErrorDialog(error);
}
