import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { fontSizes } from "../../theme/sizes.ts";
import { sanitizeServerHtml } from "./sanitizeServerHtml.ts";

export interface CustomHtmlTextWidgetProps {
  html: string;
  maxLines: number;
  style?: CSSProperties;
}

/** Server HTML drawn as styled text, cut with an ellipsis after `maxLines` lines. */
export function CustomHtmlTextWidget({ html, maxLines, style }: CustomHtmlTextWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeServerHtml(html));
  }, [html]);
  return (
    <div
      ref={box}
      style={{
        ...style,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: "hidden",
        overflowWrap: "anywhere",
      }}
    />
  );
}

export interface CustomHtmlRichTextProps {
  html?: string | null;
  style?: CSSProperties;
  /** Lines shown before the ellipsis; 200 unless told. */
  maxLines?: number;
}

/** Rich text from the server's HTML in the surrounding text style (14, regular by default). */
export function CustomHtmlRichText({ html, style, maxLines = 200 }: CustomHtmlRichTextProps) {
  return (
    <CustomHtmlTextWidget
      html={html ?? ""}
      maxLines={maxLines}
      style={style ?? { fontSize: fontSizes.body, fontWeight: 400, textDecoration: "none" }}
    />
  );
}
