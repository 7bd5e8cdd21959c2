/*
 * Shows a listing's pictures in a grid and runs the long-press drag that reorders them.
 * MultiImagePickerModel holds the picture list, while MoveModel holds just the running drag, so
 * finger moves reach the cells and the floating copy without redrawing the page. A press waits in
 * usePictureDrag, turns into a drag once held long enough, and on release the cells are measured
 * and the picker model is asked to move the picture. The drag's geometry sits in a ref that must
 * be filled before MoveModel announces the dragged index, because the copy reads it while drawing.
 */
import { SpinLoading } from "antd-mobile";
import { AddOutline, CloseOutline } from "antd-mobile-icons";
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { type ApiFileUploadBean, UploadState } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ImageUploadUtils } from "#src/foundation/image/ImageUploadUtils.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useSelector } from "#src/foundation/model/useSelector.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ImagesDisplayViewPage } from "#src/foundation/widget/images/ImagesDisplayViewPage.tsx";
import {
  type FileUploader,
  MultiImagePickerModel,
} from "#src/foundation/widget/images/MultiImagePickerModel.ts";
import { useObjectUrl } from "#src/foundation/widget/images/useObjectUrl.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { type Box, copyPosition, dragStart, dropTarget, MoveModel, type Offset, ZERO } from "./MoveModel.ts";
import "./goodsPics.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import "#src/foundation/widget/common/layout.css";

/** The add tile shows while there are fewer pictures than this. */
export const MAX_GOODS_PICTURES = 5;
/**
 * The hold time that turns a press into a drag; a release before it stays a plain click, which
 * opens the viewer.
 */
const LONG_PRESS_MS = 500;
/** A finger that travels further before the long press scrolls instead. */
const PRESS_SLOP = 10;
/** The grid's left and top margins: its content starts there. */
const GRID_LEFT = 12;
const GRID_TOP = 4;

export interface GoodsPicsEditPageProps {
  /** The pictures to start from; the page edits a copy of the list. */
  images: readonly ApiFileUploadBean[];
  /** Tests replace the crop picker and the upload. */
  pickCropImage?: () => Promise<File | null>;
  upload?: FileUploader;
}

/**
 * The goods' main pictures: added (cropped, uploaded at once), deleted, viewed and reordered by a
 * long-press drag; "确定" closes with the list once no upload runs, back with nothing.
 */
export function GoodsPicsEditPage({
  images,
  pickCropImage,
  upload = ImageUploadUtils.uploadFromFile,
}: GoodsPicsEditPageProps) {
  const navigator = useNavigator();
  const model = useModel(() => new MultiImagePickerModel(MAX_GOODS_PICTURES, images, upload));
  // held without a subscription: a move must not redraw the page; it has no resources to release
  const [move] = useState(() => new MoveModel());
  const [enable] = useState(() => new ValueNotifier(model.canConfirm));
  // Runs after each render, with no dependency list, so the button follows the model's upload
  // state. The value is set here and not during render because setting it can notify the button.
  useEffect(() => {
    enable.value = model.canConfirm;
  });
  const grid = useRef<HTMLDivElement>(null);
  const drag = usePictureDrag(move, grid, (from, to) => model.move(from, to));
  // counted so a browser flow can see that a drag redraws only the cells and the copy
  const renders = useRef(0);
  renders.current += 1;

  const records = model.records;
  const add = async () => {
    const file = await (pickCropImage ? pickCropImage() : Picker.pickCropImage(navigator));
    if (file) model.addFile(file);
  };
  // The viewer's index counts only pictures that can be shown. With records A, B, C where B has
  // neither a local file nor a URL, tapping C (index 2) opens [A, C] at 1; tapping B itself finds
  // -1, which becomes 0.
  const view = (index: number) => {
    const shown = records.filter((r) => r.localPath || r.visitUrl);
    const pictures = shown.map((r) => r.localPath ?? (r.visitUrl as string));
    const at = Math.max(0, shown.indexOf(records[index] as ApiFileUploadBean));
    void navigator.push(<ImagesDisplayViewPage imageProviders={pictures} initIndex={at} />, FadeRouter());
  };
  const confirm = () => {
    const result = model.confirm();
    // Without a result from the model the page stays open and keeps its pictures.
    if (result) navigator.pop(result);
  };

  return (
    <div className="krv-gpe-page" data-render-count={renders.current}>
      <KRVNavigationBar title="商品图片" />
      {records.length > 1 ? <div className="krv-gpe-band">长按图片可拖拽调整顺序</div> : null}
      <div className="krv-gpe-area">
        <div className="krv-gpe-grid" ref={grid} data-testid="goods-pics-grid">
          {records.map((record, index) => (
            <PictureCell
              // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; every edit goes by position
              key={index}
              record={record}
              index={index}
              move={move}
              onView={() => drag.takeClick() && view(index)}
              onDelete={() => model.removeAt(index)}
              onPointerDown={(e) => drag.press(index, e)}
            />
          ))}
          {records.length < MAX_GOODS_PICTURES ? (
            <div className="krv-gpe-cell">
              <button type="button" className="krv-gpe-add" onClick={() => void add()}>
                <AddOutline className="krv-gpe-add-icon" />
                <span>添加图片</span>
              </button>
            </div>
          ) : null}
        </div>
        <DragCopy move={move} records={records} drag={drag.state} grid={grid} />
      </div>
      <CommonBottomButton
        text="确定"
        height={45}
        enable={enable}
        disabledColor={colors.placeholder}
        textStyle={{ color: colors.white, fontSize: fontSizes.body }}
        onPressed={confirm}
      />
    </div>
  );
}

interface CellProps {
  record: ApiFileUploadBean;
  index: number;
  move: MoveModel;
  onView: () => void;
  onDelete: () => void;
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
}

/**
 * The selector reduces the shared moveIndex to a yes or no for this cell, so a drag of cell 2
 * fades that cell and changes nothing for its neighbours.
 */
function PictureCell({ record, index, move, onView, onDelete, onPointerDown }: CellProps) {
  const dragged = useSelector(move, (m) => m.moveIndex === index);
  return (
    <div
      className="krv-gpe-cell"
      data-picture-cell=""
      data-testid="goods-pics-cell"
      data-url={record.visitUrl ?? ""}
      data-upload-state={record.uploadState ?? ""}
      style={{ opacity: dragged ? 0.5 : 1 }}
    >
      <button
        type="button"
        className="krv-gpe-picture"
        aria-label={`商品图片${index + 1}`}
        onClick={onView}
        onPointerDown={onPointerDown}
        onContextMenu={(e) => e.preventDefault()}
      >
        <CellPicture record={record} />
        {index === 0 ? <span className="krv-gpe-main">主图</span> : null}
      </button>
      <button type="button" className="krv-gpe-delete" aria-label="删除图片" onClick={onDelete}>
        <span className="krv-gpe-delete-mark">
          <CloseOutline fontSize={15} />
        </span>
      </button>
    </div>
  );
}

/** The picture, with the upload layer while it uploads. */
function CellPicture({ record }: { record: ApiFileUploadBean }) {
  // While there is no object URL for the local file, the cell draws no image; it does not fall
  // back to `visitUrl`.
  const local = useObjectUrl(record.localPath);
  return (
    <>
      {record.localPath ? (
        local ? (
          <img src={local} alt="" draggable={false} />
        ) : null
      ) : (
        <CommonCacheImageWidget url={record.visitUrl ?? ""} fit="cover" />
      )}
      {record.uploadState === UploadState.uploading ? (
        <span className="krv-cover-column krv-gpe-busy">
          <SpinLoading color={colors.white} style={{ "--size": "20px" } as CSSProperties} />
          上传中...
        </span>
      ) : null}
    </>
  );
}

/**
 * Kept in a ref because it is fixed for the whole drag: `begin` writes it once, and setting
 * moveIndex afterwards triggers the drawing that reads it.
 */
interface DragState {
  /** The copy's start in the area's coordinates, and the cell's side. */
  start: Offset;
  size: number;
}

/**
 * The floating copy is a sibling of the grid, not a child, so scrolling the grid does not carry it
 * along; its position has to be worked out from `scrollTop` again.
 */
function DragCopy({
  move,
  records,
  drag,
  grid,
}: {
  move: MoveModel;
  records: readonly ApiFileUploadBean[];
  drag: RefObject<DragState>;
  grid: RefObject<HTMLDivElement | null>;
}) {
  const index = useSelector(move, (m) => m.moveIndex);
  const offset = useSelector(move, (m) => m.moveOffset);
  // The count itself is unused: raising it forces a redraw, which reads the current `scrollTop`.
  const [, scrolled] = useReducer((n: number) => n + 1, 0);
  // Listens for scrolling only while a drag runs; the cleanup removes the listener when the index
  // changes or the copy unmounts.
  useEffect(() => {
    const element = grid.current;
    if (index === null || !element) return;
    element.addEventListener("scroll", scrolled, { passive: true });
    return () => element.removeEventListener("scroll", scrolled);
  }, [index, grid]);
  // An index beyond the end of the list gives no record, and then no copy is drawn.
  const record = index === null ? undefined : records[index];
  if (!record) return null;
  // With start (22, 22), offset (5, 30) and the grid scrolled by 10, the copy lies at (27, 42).
  const { x, y } = copyPosition(drag.current.start, offset, grid.current?.scrollTop ?? 0);
  return (
    <div
      className="krv-gpe-cell krv-gpe-copy"
      data-testid="goods-pics-drag-copy"
      style={{ width: drag.current.size, height: drag.current.size, transform: `translate(${x}px, ${y}px)` }}
    >
      <div className="krv-gpe-picture">
        <CellPicture record={record} />
      </div>
    </div>
  );
}

/**
 * Viewport coordinates, the same system as a pointer's clientX and clientY, so boxes and finger
 * compare directly and scrolling is already counted in.
 */
const boxOf = (element: Element): Box => {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};

/**
 * The long-press drag on Pointer Events: a press held still starts it, every move sets the
 * offset, and the release drops the picture on the cell under the finger. While it runs the touch
 * does not scroll the grid.
 */
function usePictureDrag(
  move: MoveModel,
  grid: RefObject<HTMLDivElement | null>,
  reorder: (from: number, to: number) => void,
) {
  const state = useRef<DragState>({ start: ZERO, size: 0 });
  // `pending` undoes a press still waiting for its timer, `running` ends a drag in progress; null
  // means there is none. The timer's callback clears the first before `begin` sets the second.
  const pending = useRef<(() => void) | null>(null);
  const running = useRef<(() => void) | null>(null);
  const swallowClick = useRef(false);
  // On unmount both stages are torn down; otherwise the timer could start a drag for a closed
  // page, and the window listeners would outlive it.
  useEffect(
    () => () => {
      pending.current?.();
      running.current?.();
    },
    [],
  );

  const begin = (index: number, cell: HTMLElement, down: Offset, pointerId: number) => {
    const element = grid.current;
    // The cell may have left the document during the hold. Its box is then null, which makes
    // `dragStart` return its fallback corner and leaves the copy with size 0.
    const cellBox = cell.isConnected ? boxOf(cell) : null;
    const origin = element ? { x: boxOf(element).left + GRID_LEFT, y: boxOf(element).top + GRID_TOP } : null;
    state.current = {
      start: dragStart(cellBox, origin, element?.scrollTop ?? 0),
      size: cellBox ? cellBox.right - cellBox.left : 0,
    };
    // Set at the start of the drag so that the click following the release finds it.
    swallowClick.current = true;
    const ours = (e: PointerEvent) => e.pointerId === pointerId;
    const onMove = (e: PointerEvent) => {
      // Measured from where the finger went down, not from where it was when the timer fired: down
      // at (100, 200) and now at (130, 180) gives (30, -20).
      if (ours(e)) move.moveOffset = { x: e.clientX - down.x, y: e.clientY - down.y };
    };
    const onUp = (e: PointerEvent) => {
      if (!ours(e)) return;
      // Measured at the release, so scrolling during the drag is included. The query returns cells
      // in document order, which makes a box's position the record's index; the add tile lacks the
      // attribute and so is no target.
      const cells = [...(grid.current?.querySelectorAll("[data-picture-cell]") ?? [])].map(boxOf);
      const target = dropTarget(cells, { x: e.clientX, y: e.clientY });
      const from = move.moveIndex;
      // Compared with null because 0 is a valid index, the main picture's. A release outside the
      // cells leaves the order alone.
      if (target !== null && from !== null) reorder(from, target);
      // Must come after moveIndex was read above, since ending the drag sets it to null.
      end();
    };
    // A cancelled pointer ends the drag without reordering.
    const onCancel = (e: PointerEvent) => {
      if (ours(e)) end();
    };
    const noScroll = (e: TouchEvent) => e.preventDefault();
    // The single way out of a drag, shared by release, cancel and unmount. Clearing `running` lets
    // `press` accept a new pointer, and the null index removes the copy; the last offset stays
    // until the next `begin` resets it.
    const end = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onCancel);
      document.removeEventListener("touchmove", noScroll);
      running.current = null;
      move.moveIndex = null;
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onCancel);
    // `passive: false` is required: browsers may treat touchmove listeners on the document as
    // passive, and preventDefault would then do nothing. If the browser began to scroll, it would
    // send pointercancel and end the drag.
    document.addEventListener("touchmove", noScroll, { passive: false });
    running.current = end;
    // The offset is reset before the index is set because each setter notifies by itself; in the
    // other order the copy could first appear at the previous drag's offset.
    move.moveOffset = ZERO;
    move.moveIndex = index;
  };

  const press = (index: number, e: ReactPointerEvent<HTMLElement>) => {
    // Ignores further fingers, buttons other than the main one, and presses made while a drag
    // runs.
    if (!e.isPrimary || e.button !== 0 || running.current) return;
    pending.current?.();
    // A drag released away from its cell may produce no click to use up the flag, so a new press
    // clears it; otherwise the next tap would be lost.
    swallowClick.current = false;
    const down = { x: e.clientX, y: e.clientY };
    const { pointerId } = e;
    // Looked up now because React clears `currentTarget` once the handler returns, long before the
    // timer fires.
    const cell = e.currentTarget.closest<HTMLElement>("[data-picture-cell]") ?? e.currentTarget;
    const onMove = (ev: PointerEvent) => {
      // The limit itself still counts as holding still: a move of (6, 8) is exactly 10 and keeps
      // the press, (8, 8) is about 11.3 and cancels it.
      if (ev.pointerId === pointerId && Math.hypot(ev.clientX - down.x, ev.clientY - down.y) > PRESS_SLOP)
        cancel();
    };
    // Covers pointercancel too, which the browser sends when it takes the touch over for
    // scrolling.
    const onEnd = (ev: PointerEvent) => {
      if (ev.pointerId === pointerId) cancel();
    };
    const timer = setTimeout(() => {
      // Removes the press's own listeners and empties `pending` before the drag installs its set.
      cancel();
      begin(index, cell, down, pointerId);
    }, LONG_PRESS_MS);
    const cancel = () => {
      clearTimeout(timer);
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onEnd);
      window.removeEventListener("pointercancel", onEnd);
      pending.current = null;
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onEnd);
    window.addEventListener("pointercancel", onEnd);
    pending.current = cancel;
  };

  return {
    press,
    state,
    /** False for the click that ends a drag, which must not open the viewer. */
    takeClick: () => {
      // Reading the flag also clears it, so one drag suppresses one click and the next one opens
      // the viewer.
      const take = !swallowClick.current;
      swallowClick.current = false;
      return take;
    },
  };
}
