import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { GENERIC_FAILURE_MESSAGE } from '@net/data_handle_error';
import { Colours } from '@res/colors';

import { showErrorDialog } from '../dialogs/dialog_utils';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Closes the page that failed; none for the root page, which has nowhere to go back to. */
  onLeave?: () => void;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Counts the draws: each "Thử lại" draws the page afresh, with none of the state it failed in. */
  attempt: number;
}

/**
 * Keeps a page's failure to draw inside the page, so the rest of the app keeps working: the page
 * gives way to an empty one under the general error dialog, whose "Thử lại" draws the page again;
 * the back key closes the dialog and leaves the page. What went wrong goes to the development
 * console only.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('A page failed to draw', error, info.componentStack);
    const { onLeave } = this.props;
    let retried = false;
    void showErrorDialog({
      message: GENERIC_FAILURE_MESSAGE,
      isCancelable: onLeave !== undefined,
      onPressed: () => {
        retried = true;
        this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
      },
      onDismiss: () => {
        if (!retried) onLeave?.();
      },
    });
  }

  render(): ReactNode {
    if (this.state.failed) return <View style={styles.page} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });
