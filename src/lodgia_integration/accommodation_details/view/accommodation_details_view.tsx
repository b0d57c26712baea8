/*
 * Shows the details screen of one building and keeps it in step with the state holder. The screen
 * component makes the holder from the address it is given, and the view takes it from the provider
 * and starts or repeats the request through it. The content component listens for the answer and
 * takes the building out of it, while a smaller component listens for the selected tab. The
 * building then goes down as plain props, with null for whatever is missing, so each tab's widget
 * decides what its empty form looks like.
 */
import { Suspense, lazy } from 'react';

import { AppDivider } from '../../../common/widgets/app_divider';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import type { ScreenProps } from '../../../core/screens';
import { useStream } from '../../../platform/subjects/use_stream';
import { positionOf } from '../../../toolkit/lat_lng';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { h, w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { AccommodationIconAndTitleWidget } from '../../accommodation/view/widgets/accommodation_icon_and_title_widget';
import { LodgiaAppBar } from '../../common/widgets/lodgia_widgets';
import { AccommodationDetails, AccommodationDetailsBloc } from '../bloc/accommodation_details_bloc';
import type { Building } from '../model/accommodation_details_response_model';
import { AboutCardWidget } from './widget/about_card_widget';
import { AccommodationDetailsTabsWidget } from './widget/accommodation_details_tabs_widget';
import { FacilitiesAndServicesWidget } from './widget/facilities_and_services_widget';
import { ImagesWidget } from './widget/images_widget';
import { PaymentAndCancellationPolicyWidget } from './widget/payment_and_cancellation_widget';
import { ReviewsWidget } from './widget/reviews_widget';
import { RoomsWidget } from './widget/rooms_widget';
import styles from './accommodation_details_view.module.css';

// The map comes with the first opening of its tab.
const MapAndVirtualToursView = lazy(() => import('./widget/map_and_virtual_tours_view'));

const accent = AppColors.accent;

/** The content of the selected tab, made from the building of the last answer. */
function tabContent(tab: AccommodationDetails | undefined, building: Building | null) {
  // The optional chaining yields undefined when there is no building, and "?? null" turns that
  // into the null which the widgets' props accept.
  switch (tab) {
    case AccommodationDetails.facilitiesAndServices:
      return <FacilitiesAndServicesWidget facilities={building?.facilities ?? null} />;
    case AccommodationDetails.rooms:
      return <RoomsWidget rooms={building?.rooms ?? null} />;
    case AccommodationDetails.paymentAndCancellation:
      return (
        <PaymentAndCancellationPolicyWidget
          paymentTerms={building?.payment_terms ?? null}
          cancellationPolicy={building?.cancelation_policy ?? null}
        />
      );
    // The lazy map module is first asked for when its element renders, so a building without a
    // position never starts that import here. Both the missing position and the loading state use
    // the same box style.
    case AccommodationDetails.mapAndVirtualTours: {
      // A building without a usable position shows no map.
      const position = positionOf(building?.lat, building?.long);
      if (position === null) return <div className={styles.mapFallback} data-testid="no-map" />;
      return (
        <Suspense fallback={<div className={styles.mapFallback} />}>
          <MapAndVirtualToursView position={position} />
        </Suspense>
      );
    }
    case AccommodationDetails.reviews:
      return <ReviewsWidget reviews={building?.reviews ?? null} />;
    // About lands here, and so does an undefined tab, which is what the stream's data may be
    // before it has a value.
    default:
      return <AboutCardWidget description={building?.desc ?? null} videos={building?.videos ?? null} />;
  }
}

/**
 * Listening here rather than in the parent means that a change of tab renders this part again
 * without rendering the pictures and the head.
 */
function TabArea({ bloc, building }: { bloc: AccommodationDetailsBloc; building: Building | null }) {
  const tab = useStream(bloc.selectedTabSubject);
  return <AccommodationDetailsTabsWidget bloc={bloc} child={tabContent(tab.data, building)} />;
}

function Content({ bloc }: { bloc: AccommodationDetailsBloc }) {
  const answer = useStream(bloc.successSubject);
  // The streamed answer comes first; until there is one, the details already held by the state
  // holder are used. Any missing link in the chain ends in null, and the head then shows an empty
  // name.
  const building = (answer.data ?? bloc.details)?.accommodation?.building ?? null;
  return (
    <div data-testid="accommodation-details">
      <ImagesWidget images={building?.building_images ?? null} />
      <div className={styles.head}>
        <AppText text={building?.name ?? ''} style={AppTextStyle.style(AppColors.black, 'bold', w(4.5))} />
        <AccommodationIconAndTitleWidget
          title={building?.address ?? null}
          icon="assets/svg/location.svg"
          iconSize={w(5)}
          iconColor={accent}
        />
        <AccommodationIconAndTitleWidget
          title={building?.distance ?? null}
          icon="assets/svg/clock-light.svg"
          iconSize={w(5)}
          iconColor={accent}
        />
      </div>
      <AppDivider color={AppColors.background} />
      <TabArea bloc={bloc} building={building} />
    </div>
  );
}

/** One building of the partner: its pictures, name, address and distance, and six tabs. */
export function AccommodationDetailsView() {
  // This needs a provider of the same state holder above it in the tree, which the screen
  // component below supplies.
  const bloc = BlocProvider.of(AccommodationDetailsBloc);
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setAppbar={
        <LodgiaAppBar
          title="Accommodation Details"
          color={AppColors.black}
          fontFamily="regular"
          onBack={() => Utilities.popWidget()}
        />
      }
      setBody={
        <div className={styles.scroll} ref={bloc.scrollController.attach}>
          <AppStreamingResult
            requestState={bloc.requestStateSubject}
            loaderHeight={h(70)}
            onRetry={() => void bloc.getAccommodationDetails()}
            child={<Content bloc={bloc} />}
          />
        </div>
      }
    />
  );
}

/** The screen as "View Rooms" opens it: a new state holder for the building's page address. */
export function AccommodationDetailsScreen({ endUrl }: ScreenProps['accommodationDetails']) {
  // The provider gets a function, not a finished object, so the making of the state holder is left
  // to it.
  return (
    <BlocProvider create={() => new AccommodationDetailsBloc(endUrl)}>
      <AccommodationDetailsView />
    </BlocProvider>
  );
}
