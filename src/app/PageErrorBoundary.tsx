/*
 * Wraps one page so that a render error replaces that page alone with an error view. React first
 * calls the static method to set the flag, then `componentDidCatch` to report, and the button
 * closes the page through its navigator.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { type ContainerNavigator, closeTopPageOrPopup } from "../platform/container/ContainerNavigator";
import styles from "./PageErrorBoundary.module.css";

export type PageErrorReporter = (error: unknown, extras: Record<string, unknown>) => void;

interface Props {
  navigator: ContainerNavigator;
  report: PageErrorReporter;
  children?: ReactNode;
}

/** Keeps a page's render error inside that page: it is reported and the page shows a way back. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering and so must stay free of side effects; reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.report(error, {
      route: this.props.navigator.routeName,
      componentStack: info.componentStack ?? "",
    });
  }

  override render(): ReactNode {
    // Nothing sets `failed` back, so the error view stays until the boundary is unmounted.
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.view} role="alert" data-testid="page-error">
        <p className={styles.title}>页面出错了</p>
        <p className={styles.hint}>请返回后重试</p>
        <button
          type="button"
          className={styles.back}
          onClick={() => closeTopPageOrPopup(this.props.navigator)}
        >
          返回
        </button>
      </div>
    );
  }
}
