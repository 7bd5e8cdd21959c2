import full1 from "./images/intropage_full_1.svg?no-inline";
import full2 from "./images/intropage_full_2.svg?no-inline";
import full3 from "./images/intropage_full_3.svg?no-inline";
import full4 from "./images/intropage_full_4.svg?no-inline";
import full5 from "./images/intropage_full_5.svg?no-inline";
import long1 from "./images/intropage_long_1.svg?no-inline";
import long2 from "./images/intropage_long_2.svg?no-inline";
import long3 from "./images/intropage_long_3.svg?no-inline";
import long4 from "./images/intropage_long_4.svg?no-inline";
import long5 from "./images/intropage_long_5.svg?no-inline";

// files of their own, fetched by a first run's guide only, not text in every start's bundle
const LONG = [long1, long2, long3, long4, long5];
const FULL = [full1, full2, full3, full4, full5];

/** The guide's five pictures: the long set for screens at least twice as high as wide. */
export function guidePictures(width: number, height: number): readonly string[] {
  const ratio = height / width;
  return Number.isNaN(ratio) || ratio >= 2 ? LONG : FULL;
}
