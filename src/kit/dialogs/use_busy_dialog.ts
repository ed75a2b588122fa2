import { useCallback, useEffect, useRef } from 'react';

import { ProgressDialogUtil } from './progress_dialog_util';

/**
 * The busy dialog following a page's requests: the returned function shows it
 * (true) or hides it (false). A page that leaves while busy takes it along.
 */
export function useBusyDialog(): (busy: boolean) => void {
  const showing = useRef(false);
  useEffect(
    () => () => {
      if (showing.current) ProgressDialogUtil.instance.hideDialog();
    },
    [],
  );
  return useCallback((busy: boolean) => {
    if (busy) {
      showing.current = true;
      void ProgressDialogUtil.instance.showProgressDialog();
    } else if (showing.current) {
      showing.current = false;
      ProgressDialogUtil.instance.hideDialog();
    }
  }, []);
}
