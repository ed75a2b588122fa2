import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { useBackKey } from '../../../kit/widgets/use_back_key';

import { cleanPastedCode, confirmPaste } from './paste_code';

/** The spoon code as the member types or pastes it, and whether the page's own keyboard shows (at first it does). */
export function useSpoonCodeKeyboard() {
  const [isShowKeyboard, setShowKeyboard] = useState(true);
  const [code, setCode] = useState('');

  const hideKeyboard = () => setShowKeyboard(false);

  // While the keyboard shows, the back key only hides it.
  useBackKey(
    useCallback(() => {
      if (!isShowKeyboard) return false;
      setShowKeyboard(false);
      return true;
    }, [isShowKeyboard]),
  );

  const pasteFromClipBoard = async () => {
    if (!(await confirmPaste())) return;
    const text = await Clipboard.getStringAsync();
    setCode(cleanPastedCode(text ?? ''));
  };

  return {
    code,
    isShowKeyboard,
    showKeyboard: () => setShowKeyboard(true),
    hideKeyboard,
    paste: () => void pasteFromClipBoard(),
    type: (character: string) => setCode((typed) => typed + character),
    // Deleting from an empty code hides the keyboard.
    deleteLast: () => {
      if (code === '') hideKeyboard();
      else setCode((typed) => typed.slice(0, -1));
    },
    clear: () => setCode(''),
  };
}
