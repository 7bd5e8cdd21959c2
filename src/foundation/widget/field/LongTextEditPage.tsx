/*
 * Edits one long string on a pushed page and hands it back through the navigator. The opener's
 * promise settles when the page is popped: the bar's back control pops with the controller's text,
 * so only that path yields a string. The text lives in a controller the page creates itself, which
 * the input edits and the counter reads.
 */
import { useState } from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { graphemes } from "../../utils/graphemes.ts";
import { KRVNavigationBar } from "../navigationBar/KRVNavigationBar.tsx";
import { KRVTextInput } from "./KRVTextInput.tsx";
import { TextEditingController } from "./TextEditingController.ts";
import "./field.css";

export interface LongTextEditPageProps {
  title: string;
  text?: string | null;
  maxLength: number;
}

/**
 * A full page for a long text ("企业详情", "企业文化"). The bar's back control returns the text;
 * leaving any other way (system back) returns nothing.
 */
export function LongTextEditPage({ title, text, maxLength }: LongTextEditPageProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of `text` does not reset what
  // was typed. Null and undefined both start as an empty field.
  const [controller] = useState(() => new TextEditingController(text ?? ""));
  useNotifier(controller);
  // Counts graphemes rather than UTF-16 units, so an emoji built from several code units adds one
  // to the counter.
  const count = graphemes(controller.text).length;
  return (
    <div className="krv-text-long-text-edit-page-frame">
      <KRVNavigationBar title={title} returnAction={() => navigator.pop(controller.text)} />
      <div className="krv-text-long-text-edit-page-column">
        <div className="krv-text-long-text-edit-page-row">
          <KRVTextInput
            controller={controller}
            multiline
            autoFocus
            keyboardType="multiline"
            maxLength={maxLength}
            style={{ color: colors.textInk, fontSize: fontSizes.title, lineHeight: 1.6, height: "100%" }}
            ariaLabel={title}
            testId="long-text"
          />
        </div>
        <div data-testid="long-text-counter" className="krv-text-long-text-counter">
          {count}/{maxLength}
        </div>
      </div>
    </div>
  );
}

/** Opens the page; resolves with the edited text, or undefined when left without the bar's back. */
export function pushLongTextEditPage(
  navigator: Navigator,
  props: LongTextEditPageProps,
): Promise<string | undefined> {
  return navigator.push<string>(<LongTextEditPage {...props} />);
}
