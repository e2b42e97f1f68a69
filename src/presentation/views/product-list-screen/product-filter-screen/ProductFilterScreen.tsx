/*
 * Shows the choices held by the filter bloc and writes each selection into the product bloc's
 * filter request, which is the shared state of the page. Brand and specification sections read
 * their marks and counts back from that request through selectors, so a tap travels to the bloc
 * and returns as a new render. The price section differs: it copies the stored bounds into its own
 * state when it mounts, and has to be mounted again to pick up a request changed elsewhere. The
 * screen does this by changing the key of the body. Closing the page without applying leaves the
 * edits in the request, since only the apply button asks for the list again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import type { BrandModel, PriceFilterModel, ProductFilterDataModel, SpecificationFilterModel } from '@/src/domain/models/product-filter-model/product-filter-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import backArrow from '@/assets/images/contestDetailsarrow.png';

import { entryOf, sliderStart, toggled, withSpecificationValue } from './filter-edits';
import { FilterMenuItem, convertBrandFilterMenuItemData } from './widgets/FilterMenuItem';
import { FilterSectionHeader } from './widgets/FilterSectionHeader';
import { type RangeData, RangeSlider, clampRange } from './widgets/RangeSlider';

/**
 * Names the sheet both when it is opened and when it is closed, so the two calls must keep using
 * the same value.
 */
export const PRODUCT_FILTER_SHEET = 'product-filter-sheet';

/** Opens the filter page as a full-height sheet for the list screen of `subSubCategoryId`. */
export function showProductFilterSheet(subSubCategoryId: string): void {
  // The sheet flag passed here makes the screen close through the sheet instead of popping a
  // route, and take an explicit height.
  showSheetRoute(PRODUCT_FILTER_SHEET, ProductFilterScreen, { subSubCategoryId, sheet: true }, { panel: false });
}

export interface ProductFilterScreenProps {
  /** The list screen's sub-sub-category; absent on the route, which reads the list's filter. */
  readonly subSubCategoryId?: string;
  /**
   * True when shown as a sheet; it decides both how the page closes and how it gets its height.
   */
  readonly sheet?: boolean;
}

/**
 * The filter page: price range, brands and specification values of the current list. Every
 * touch is written into the list's filter at once; "Apply Filter" reloads the list.
 */
export function ProductFilterScreen({ subSubCategoryId, sheet = false }: ProductFilterScreenProps) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const productBloc = useBloc(ProductBloc);
  const filterBloc = useBloc(ProductFilterBloc);
  const data = useBlocSelector(filterBloc, (s) => s.productFilterData);
  // Held above the body so that the open or closed price section survives a new body key; the
  // brand section's own flag does not and returns to open.
  const [priceOpen, setPriceOpen] = useState(true);
  // Null until the price section reports its bounds after mounting.
  const [labels, setLabels] = useState<RangeData | null>(null);
  // The body is made anew when the choices change and after "Clear filters".
  const [clears, setClears] = useState(0);
  // Each new set of choices counts as a new body too.
  const versions = useRef({ data, count: 0 });
  // Compared by reference and updated during render, so the body key is already new in the render
  // that first shows the new choices. An effect would first draw the new choices with the old
  // slider state. After one load the key goes from "0-0" to "0-1", and a clear then makes it
  // "1-1".
  if (versions.current.data !== data) versions.current = { data, count: versions.current.count + 1 };
  // A function, so that without the prop the id is read from the request at the moment of use, not
  // at render.
  const subSub = () => subSubCategoryId ?? productBloc.state.productListFilterRequestModel.subSubCategory;

  const close = () => (sheet ? closeSheet(PRODUCT_FILTER_SHEET) : navigatorKey.pop());
  const clear = () => {
    // Written out in full instead of spread over the old request, so no earlier choice remains.
    // The two zeros mean unset prices. The list itself is not reloaded here.
    productBloc.add(
      ProductEvent.updateProductListFilterRequestModel({
        subSubCategory: subSub(),
        brandIds: [],
        minimumPriceFilter: 0,
        maximumPriceFilter: 0,
        specificationFilters: [],
      }),
    );
    // Brand and specification marks follow the request by themselves, but the slider holds its own
    // copy of the range; without a new key its thumbs would stay where they were dragged.
    setClears((n) => n + 1);
  };

  return (
    // In the sheet the page takes the whole screen height itself: the sheet's panel is only as
    // tall as its content, so a growing page would shrink to its content there.
    <View style={[styles.page, sheet ? { height: r.height } : styles.fill]} testID="product-filter-screen">
      <View style={[styles.header, { height: r.dp(100) + insets.top, paddingHorizontal: r.dp(16), paddingBottom: r.dp(12) }]}>
        <Pressable testID="filter-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={close}>
          <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(12) }]}>Filters</Text>
      </View>
      <ScrollView style={styles.body} testID="filter-body">
        <FilterBody
          key={`${clears}-${versions.current.count}`}
          data={data}
          priceOpen={priceOpen}
          onTogglePrice={() => setPriceOpen((o) => !o)}
          labels={labels}
          onLabels={setLabels}
        />
      </ScrollView>
      <View style={[styles.footer, { height: r.h(15), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="filter-clear" onPress={clear} style={[styles.clear, { marginVertical: r.dp(8) }]}>
          <Text style={[styles.clearText, appFont(500), { fontSize: r.sp(14) }]}>Clear filters</Text>
        </Pressable>
        <FooterButton
          testID="filter-apply"
          label="Apply Filter"
          onTap={() => {
            // The choices are already in the request, so the event carries only the category id.
            // It is sent before the page closes.
            productBloc.add(ProductEvent.getProductList(subSub()));
            close();
          }}
        />
      </View>
    </View>
  );
}

interface FilterBodyProps {
  readonly data: ProductFilterDataModel;
  readonly priceOpen: boolean;
  readonly onTogglePrice: () => void;
  /**
   * Null means no labels have been reported yet; the price section then falls back to the full
   * bounds.
   */
  readonly labels: RangeData | null;
  readonly onLabels: (labels: RangeData) => void;
}

/**
 * Stacks price, brand and specification sections. A highest price of 0 leaves out the price
 * section. Specification keys join the id with the position, so a repeated id still gives distinct
 * keys.
 */
function FilterBody({ data, priceOpen, onTogglePrice, labels, onLabels }: FilterBodyProps) {
  // Local to the body, so it starts open again whenever the body key changes.
  const [brandOpen, setBrandOpen] = useState(true);
  return (
    <View>
      {data.priceFilter.highPrice !== 0 && (
        <PriceSection price={data.priceFilter} open={priceOpen} onToggle={onTogglePrice} labels={labels} onLabels={onLabels} />
      )}
      <BrandSection brands={data.brands} open={brandOpen} onToggle={() => setBrandOpen((o) => !o)} />
      {data.specificationFilters.map((spec, i) => (
        <SpecificationSection key={`${spec.specificationId}-${i}`} spec={spec} index={i} />
      ))}
    </View>
  );
}

/**
 * The range shown on the thumbs is local, the labels belong to the screen, and the request
 * receives whole numbers; a drag updates all three.
 */
function PriceSection({ price, open, onToggle, labels, onLabels }: { price: PriceFilterModel; open: boolean; onToggle: () => void; labels: RangeData | null; onLabels: (l: RangeData) => void }) {
  const r = useResponsive();
  const bloc = useBloc(ProductBloc);
  // Runs once per mount. With choices from 100 to 1000, stored bounds of 0 and 700 start at 100
  // and 700, while a stored 5000 left from other choices is pulled back to 1000.
  const [range, setRange] = useState<RangeData>(() => clampRange(sliderStart(bloc.state.productListFilterRequestModel, price.lowPrice, price.highPrice), price.lowPrice, price.highPrice));
  // Remembers whether labels existed at mount, so the effect below fills them at most once and
  // does not overwrite dragged values.
  const labelsSet = useRef(labels !== null);
  // Reports the full bounds to the screen after the first render, because a parent's state must
  // not be set while a child renders.
  useEffect(() => {
    if (!labelsSet.current) {
      labelsSet.current = true;
      onLabels({ start: price.lowPrice, end: price.highPrice });
    }
  }, [onLabels, price.lowPrice, price.highPrice]);
  // Covers the first render, before the effect has supplied the labels.
  const shownLabels = labels ?? { start: price.lowPrice, end: price.highPrice };
  // The highest price doubles as the number of steps. For 100 to 1000 that is 1000 steps of 0.9,
  // so values between the bounds can be fractional and are cut for the labels and for the request.
  return (
    <View>
      <FilterSectionHeader testID="filter-price" title="Price" open={open} onToggle={onToggle} />
      {open && (
        <View style={{ alignItems: 'center', paddingVertical: r.dp(12), paddingBottom: r.dp(16) }}>
          <RangeSlider
            testID="price-slider"
            min={price.lowPrice}
            max={price.highPrice}
            divisions={price.highPrice}
            values={range}
            width={r.w(90)}
            labels={[String(Math.trunc(shownLabels.start)), String(Math.trunc(shownLabels.end))]}
            onChanged={(next) => {
              setRange(next);
              onLabels(next);
              // Read at the moment of the drag and spread below, so brands and specification
              // values chosen in the meantime are kept.
              const request = bloc.state.productListFilterRequestModel;
              // Fractions are cut toward zero: one step up from 100 is 100.9 and is stored as 100.
              // The thumbs keep the uncut value in local state.
              bloc.add(
                ProductEvent.updateProductListFilterRequestModel({
                  ...request,
                  minimumPriceFilter: Math.trunc(next.start),
                  maximumPriceFilter: Math.trunc(next.end),
                }),
              );
            }}
          />
        </View>
      )}
    </View>
  );
}

function BrandSection({ brands, open, onToggle }: { brands: readonly BrandModel[]; open: boolean; onToggle: () => void }) {
  const r = useResponsive();
  const bloc = useBloc(ProductBloc);
  // The header counts this whole list, so a stored id that matches no brand row still adds to the
  // badge.
  const brandIds = useBlocSelector(bloc, (s) => s.productListFilterRequestModel.brandIds);
  return (
    <View>
      <FilterSectionHeader testID="filter-brand" title="Brand" open={open} count={brandIds.length} onToggle={onToggle} />
      {open && (
        <View style={{ paddingBottom: r.dp(16) }}>
          {brands.map((brand, i) => (
            <FilterMenuItem
              key={`${brand.id}-${i}`}
              testID={`filter-brand-${brand.title}`}
              isSelected={brandIds.includes(brand.id)}
              data={convertBrandFilterMenuItemData(brand)}
              onTap={() => {
                // Taken from the bloc at tap time, not from the render, so the toggle starts from
                // the current ids and leaves the other filters alone.
                const request = bloc.state.productListFilterRequestModel;
                bloc.add(ProductEvent.updateProductListFilterRequestModel({ ...request, brandIds: toggled(request.brandIds, brand.id) }));
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The position builds the test ids, while the specification id finds the entry in the request;
 * values are matched by their text.
 */
function SpecificationSection({ spec, index }: { spec: SpecificationFilterModel; index: number }) {
  const r = useResponsive();
  const bloc = useBloc(ProductBloc);
  // Unlike price and brand, each specification starts closed.
  const [open, setOpen] = useState(false);
  // A missing entry and one emptied by taps both give a count of 0, and so no badge.
  const chosen = useBlocSelector(bloc, (s) => entryOf(s.productListFilterRequestModel, spec.specificationId)?.values ?? []);
  return (
    <View>
      <FilterSectionHeader testID={`filter-spec-${index}`} title={spec.title} open={open} count={chosen.length} onToggle={() => setOpen((o) => !o)} />
      {open && (
        <View style={{ paddingBottom: r.dp(16) }}>
          {spec.filterValues.map((value, i) => (
            <FilterMenuItem
              key={`${value}-${i}`}
              testID={`filter-spec-${index}-${value}`}
              isSelected={chosen.includes(value)}
              data={{ title: value }}
              onTap={() => {
                // The helper rebuilds the list with this specification last, so the order of
                // entries follows the latest taps, not the order of the sections.
                const request = bloc.state.productListFilterRequestModel;
                bloc.add(
                  ProductEvent.updateProductListFilterRequestModel({
                    ...request,
                    specificationFilters: withSpecificationValue(request, spec.specificationId, value),
                  }),
                );
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The header height includes the top inset and its row is aligned to the bottom, which keeps the
 * title below the status bar. The body's flex takes the space that the header and footer leave.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.white },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: KitColors.pageGrey },
  title: { color: KitColors.dark },
  body: { flex: 1, backgroundColor: KitColors.white },
  footer: { backgroundColor: KitColors.white, justifyContent: 'center', borderTopWidth: 1, borderTopColor: KitColors.lineGrey },
  clear: { alignSelf: 'flex-end' },
  clearText: { color: KitColors.dark, textDecorationLine: 'underline' },
});
