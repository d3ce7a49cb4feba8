// The one body of the company and person detail pages.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildAppBar, buildLabelValueCell } from '../../ui/common';
import { DetailLoadingView } from '../../ui/common/listKit';
import { buildThinDivider } from './buildThinDivider';
import type { CustomerDetailPageState } from './CustomerDetailPageState';
import { INFO_TABS, NO_INFO_TEXT, type InfoKey } from './detailTexts';
import type { PipelineNavigation } from '../pipelineRoutes';

const HEADING_BLUE = '#2196F3';
const TAB_INDICATOR = '#FF9800';
const BLACK45 = 'rgba(0,0,0,0.45)';

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export function HeaderSection({ s }: { s: CustomerDetailPageState }) {
  // Two cells and the section's padding of 10 on each side fill the window exactly: at a width of
  // 400 each cell gets 190, and 190 + 190 + 20 = 400.
  const width = useWindowDimensions().width / 2 - 10;
  return (
    <View style={styles.section} testID="detail-header">
      <Text style={styles.title}>{s.name}</Text>
      <View style={[styles.row, { marginTop: 20 }]}>
        {buildLabelValueCell('创建时间', s.createdText, { width })}
        {buildLabelValueCell('创建人', s.createUserName, { width })}
      </View>
      <View style={{ marginTop: 10 }}>{buildLabelValueCell('负责人', s.assigneeName, { width })}</View>
    </View>
  );
}

/**
 * Lists the records linked to this one: the persons of a company, or the companies of a person.
 * The heading comes from the state's settings, which lets one section serve both pages. Only the
 * name can be pressed, and the press hands the row's whole entry to the state, which opens the
 * linked record from it. With no links the heading stands alone.
 */
export function LinkSection({ s }: { s: CustomerDetailPageState }) {
  return (
    <View style={[styles.section, styles.below]} testID="detail-links">
      <Heading text={s.settings.linkHeading} />
      <View style={{ marginTop: 10 }}>
        {s.linkRows.map((row, i) => (
          <View key={i} style={styles.linkRow}>
            <Pressable accessibilityRole="link" onPress={() => s.openLinkedDetail(row.entry)}>
              <Text style={styles.linkName}>{row.name}</Text>
            </Pressable>
            <Text style={styles.linkPosition}>{row.positionName}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The state builds the whole sentence: a count of 3 and a total of 1234.5 read "共有 3 条线索，价值共
 * 1234.50 元", and a record without lead data reads 0 and 0.00.
 */
export function LeadValueSection({ s }: { s: CustomerDetailPageState }) {
  return (
    <View style={[styles.section, styles.below]}>
      <Heading text="线索价值" />
      <Text style={styles.sentence}>{s.leadValueText}</Text>
    </View>
  );
}

/**
 * Shows one kind of contact entry, and a press on a text copies it. infoTexts() returns null for
 * an empty or absent list, which brings up the placeholder; an entry without a value still gets a
 * tile, with an empty text.
 */
export function InfoList({ s, infoKey }: { s: CustomerDetailPageState; infoKey: InfoKey }) {
  const texts = s.infoTexts(infoKey);
  if (texts == null) return <Text style={styles.noInfo}>{NO_INFO_TEXT}</Text>;
  // A divider goes before each tile except the first, so three entries have two dividers.
  return (
    <View>
      {texts.map((t, i) => (
        <Fragment key={i}>
          {i > 0 ? buildThinDivider(i) : null}
          <View style={styles.infoTile}>
            <Pressable onPress={() => void s.copyInfo(t)}>
              <Text style={styles.infoText}>{t}</Text>
            </Pressable>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The tabs and the lists both map over INFO_TABS, so selectedTab picks the tab and the list at the
 * same index. Filtering or reordering one of the two maps alone would show the wrong list under a
 * tab.
 */
export function MoreInfoSection({ s }: { s: CustomerDetailPageState }) {
  return (
    <View style={[styles.section, styles.below]}>
      <Heading text="更多信息" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: 10 }}
        accessibilityRole="tablist"
      >
        {INFO_TABS.map((tab, i) => {
          // One flag drives the underline, the label color and the state told to screen readers.
          // The selected label's color comes from the settings, so the two detail pages can differ
          // in it.
          const selected = s.selectedTab === i;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => s.onInfoTabTap(i)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={{ fontSize: 14, color: selected ? s.settings.selectedTabLabelColor : BLACK45 }}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* All four lists stay built; only the selected one shows. */}
      {INFO_TABS.map((tab, i) => (
        <View
          key={tab.key}
          style={s.selectedTab === i ? undefined : styles.hidden}
          testID={`info-${tab.key}`}
        >
          <InfoList s={s} infoKey={tab.key} />
        </View>
      ))}
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * The sections are drawn only once loading is over, so they can count on a loaded record. A failed
 * load leaves loading true, which keeps the loading view up with the failure and a way to retry.
 * The app bar is outside that choice, so the title and the way back are there from the start.
 */
export function CustomerDetailBody({
  s,
  navigation,
}: {
  s: CustomerDetailPageState;
  navigation: PipelineNavigation;
}) {
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, s.settings.title)}
      {s.loading ? (
        <DetailLoadingView failure={s.loadFailure} onRetry={() => void s.retryLoad()} />
      ) : (
        <ScrollView>
          <HeaderSection s={s} />
          <LinkSection s={s} />
          <LeadValueSection s={s} />
          <MoreInfoSection s={s} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * An unselected tab keeps a transparent bottom border of the same width, so selecting it only
 * changes colors and the labels do not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  section: { backgroundColor: 'white', padding: 10 },
  below: { marginTop: 5 },
  row: { flexDirection: 'row' },
  title: { fontSize: 18, fontWeight: 'bold' },
  heading: { color: HEADING_BLUE, fontSize: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 4 },
  linkName: { fontSize: 16 },
  linkPosition: { color: 'grey' },
  sentence: { marginTop: 10, fontSize: 14 },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: TAB_INDICATOR },
  hidden: { display: 'none' },
  noInfo: { textAlign: 'center', marginVertical: 20 },
  infoTile: { paddingHorizontal: 16, paddingVertical: 12 },
  infoText: { fontSize: 16 },
});
