/** The result with which the web-view page closes when its page reaches an in-app path. */
export class WebViewArgument {
  constructor(readonly url: string) {}
}
