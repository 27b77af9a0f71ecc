import type LibraryBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps, BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentPropsWithRef,
  type Ref,
} from 'react';

import { lazyComponent } from '../lazy';
import { loadMotion, type MotionParts } from '../motion';

// The sheet library stands on the animation and gesture libraries, so it comes with them (see
// `loadMotion`), when a screen first draws a sheet.
let library: MotionParts | null = null;
const loadLibrary = () =>
  loadMotion().then((loaded) => {
    library = loaded;
    return loaded;
  });

type SheetProps = ComponentPropsWithRef<typeof LibraryBottomSheet>;
/** What a sheet's ref offers: `snapToIndex`, `close`, `expand` ... */
export type BottomSheetMethods = LibraryBottomSheet;

const LoadedSheet = lazyComponent<SheetProps>(() =>
  loadLibrary().then((loaded) => ({ default: loaded.LibraryBottomSheet })),
);

export type BottomSheetProps = Omit<SheetProps, 'ref'> & { ref?: Ref<BottomSheetMethods> };
export type { BottomSheetBackdropProps };

type Command = { name: keyof BottomSheetMethods; args: unknown[] };

function run(sheet: BottomSheetMethods, { name, args }: Command): unknown {
  return (sheet[name] as (...a: unknown[]) => unknown)(...args);
}

/**
 * The library's bottom sheet, with the same props and methods (`snapToIndex`, `close` ...). A
 * command given while the library is still on its way is kept, and the last one is carried out
 * once the sheet is there, so an early "open" is not lost.
 */
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  const sheet = useRef<BottomSheetMethods | null>(null);
  const waiting = useRef<Command | null>(null);

  useImperativeHandle(
    ref,
    () =>
      new Proxy({} as BottomSheetMethods, {
        get:
          (_target, name) =>
          (...args: unknown[]) => {
            const command = { name: name as keyof BottomSheetMethods, args };
            if (sheet.current) return run(sheet.current, command);
            waiting.current = command;
          },
      }),
    [],
  );

  const attach = useCallback((mounted: BottomSheetMethods | null) => {
    sheet.current = mounted;
    const command = waiting.current;
    if (mounted && command) {
      waiting.current = null;
      run(mounted, command);
    }
  }, []);

  return <LoadedSheet {...props} ref={attach} />;
}

/** The sheet's own scroll view; drawn only inside a `BottomSheet`, so the library is there. */
export function BottomSheetScrollView(
  props: ComponentProps<MotionParts['BottomSheetScrollView']> & {
    ref?: Ref<BottomSheetScrollViewMethods>;
  },
) {
  const Scroll = library?.BottomSheetScrollView;
  return Scroll ? <Scroll {...props} /> : null;
}

/** The dim layer behind an open sheet, for `backdropComponent`; drawn by the sheet itself. */
export function BottomSheetBackdrop(props: ComponentProps<MotionParts['BottomSheetBackdrop']>) {
  const Backdrop = library?.BottomSheetBackdrop;
  return Backdrop ? <Backdrop {...props} /> : null;
}
