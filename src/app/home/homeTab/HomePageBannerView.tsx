import { HomeAdBannerView } from "../../shared/widgets/HomeAdBannerView.tsx";
import { HomePlaceholders } from "./HomeIcon.tsx";
import { useHomeField } from "./homeContext.ts";
import { NearSection } from "./NearSection.tsx";

// drawn in the page: the shared loading picture is an SVG file, a document of its own for the browser
const LOADING = HomePlaceholders.banner();

/** Section 1: the top advert carousel, 2.5 : 1 across the screen. */
export function HomePageBannerView() {
  const banner = useHomeField((model) => model.banner);
  if (!banner || banner.length === 0) return null;
  return (
    <section data-testid="home-banner">
      <HomeAdBannerView aspectRatio={2.5} adList={banner} placeholder={LOADING} />
    </section>
  );
}

/** Section 7: the middle advert carousel, 3 : 1 with rounded corners on a white strip. */
export function HomePageMiddleBannerView() {
  const banner = useHomeField((model) => model.middleBanner);
  if (!banner || banner.length === 0) return null;
  return (
    <NearSection className="krv-home-middle-banner" testId="home-middle-banner" reserve={142}>
      <div className="krv-home-middle-banner-clip">
        <HomeAdBannerView aspectRatio={3} adList={banner} placeholder={LOADING} />
      </div>
    </NearSection>
  );
}
