import type { AdItemBean } from "../../home/records/AdvertisementListBean.ts";

/** Stand-in until the shared advert banner lands: the first advert's picture at 3:1. */
export function MallAdvertBanner({ adverts }: { adverts: readonly AdItemBean[] }) {
  return (
    <div className="krv-mall-advert" data-testid="mall-advert">
      <img src={adverts[0]?.imgUrl ?? ""} alt={adverts[0]?.title ?? ""} />
    </div>
  );
}
