/*
 * Shows one lead as a single recycling list with a menu above it. A LeadDetailPageState loads the
 * lead and holds the selected tab and the menu's state; while it is loading, a loading view stands
 * in for the list. Once loaded, detailRows flattens the lead into typed rows, DetailBody feeds
 * them to the list, and DetailRowView draws a row by its kind. User actions go back to the state
 * or push a route, and a new lead or tab yields new rows. Cards that span several rows are put
 * together from top, middle and bottom styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import {
  I18nManager,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { HtmlEngine, HtmlSource } from '../../ui/common/HtmlView';
import { TagChip } from '../../ui/common/material';

import type { JsonMap } from '../../core/net/ApiResponse';
import {
  AvatarBox,
  buildAppBar,
  buildLabelValueCell,
  DetailLoadingView,
  formatDateTime,
  pushRoute,
  usePageState,
} from '../../ui/common';
import { useKeptScrollPlace } from '../../ui/common/coveredPages';
import { buildThinDivider } from '../customers/buildThinDivider';
import type { PipelineNavigation } from '../pipelineRoutes';
import { describeLogAction, LeadDetailPageState, type StepState } from './LeadDetailPageState';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../context/useAppContext';

const BLUE = '#2196F3';
const GREY = '#9E9E9E';
/**
 * The position is the tab's number in selectedTab: 0 is the log, 1 the competitors, 2 the sources.
 * detailRows and the 'otherTabs' row compare against these numbers, so a new order must be carried
 * over to them.
 */
const TABS = ['销售进展', '竞品信息', '线索来源'];

/**
 * Frames the page: the app bar and the menu are drawn whether or not the lead has loaded, and the
 * body switches between the loading view and the list. The menu's modal hangs beside the body and
 * not inside it, so opening it leaves the list mounted and in place.
 */
export function LeadDetailPage({ bizId }: { bizId: string }) {
  const appContext = useAppContext();
  const s = usePageState(() => new LeadDetailPageState(bizId, appContext));
  const navigation = useNavigation<PipelineNavigation>();
  // The button is passed to the app bar inside an array, which is why it has a key.
  const menu = (
    <Pressable
      key="menu"
      testID="lead-detail-menu"
      accessibilityRole="button"
      accessibilityLabel="菜单"
      style={{ padding: 12 }}
      onPress={() => s.openMenu()}
    >
      <MaterialIcons name="more-vert" size={24} color="black" />
    </Pressable>
  );
  // Drawn only while open: a closed modal takes a further render to leave the screen, and an entry
  // that opens a page closes the menu as this page freezes, covered.
  const menuItems = s.menuOpen ? (
    <Modal transparent visible animationType="none" onRequestClose={() => s.closeMenu()}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => s.closeMenu()}>
        <View style={styles.menu}>
          <MenuEntry icon="add-comment" text="添加跟进" onPress={() => void s.openFollowUp(navigation)} />
          <MenuEntry icon="close" text="关闭线索" onPress={() => void s.openCloseLead(navigation)} />
        </View>
      </Pressable>
    </Modal>
  ) : null;

  // A failed load stays on the loading view, which receives the failure and a retry. DetailBody is
  // mounted once loading ends, so its rows are built from a finished load.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '线索详情', { actions: [menu] })}
      {s.loading ? (
        <DetailLoadingView failure={s.loadFailure} onRetry={() => void s.retryLoad()} />
      ) : (
        <DetailBody s={s} navigation={navigation} />
      )}
      {menuItems}
    </View>
  );
}

/**
 * One entry of the detail's list. The page is one recycling list: the header, products, stepper
 * and tab bar are single rows, and the long parts (contacts, companies, the sales log) give a row
 * per entry, so opening a lead with thousands of log entries draws no more than one with ten.
 */
type DetailRow =
  | { kind: 'header' }
  | { kind: 'products' }
  | { kind: 'title'; title: string; alone: boolean }
  | { kind: 'person' | 'company'; entry: JsonMap; last: boolean }
  | { kind: 'stage' }
  | { kind: 'tabs' }
  | { kind: 'log'; entry: JsonMap; first: boolean; last: boolean }
  | { kind: 'logEmpty' }
  | { kind: 'otherTabs' };

/** The rows of a loaded lead for the selected more-info tab. */
export function detailRows(s: LeadDetailPageState): DetailRow[] {
  // The order of the pushes is the order on the page. A lead with two contacts, no company and
  // three log entries gives, on the log tab, header, products, title, two persons, title, stage,
  // tabs and three log rows: 11 in all.
  const rows: DetailRow[] = [{ kind: 'header' }, { kind: 'products' }];
  for (const [title, kind] of [
    ['联系人', 'person'],
    ['公司', 'company'],
  ] as const) {
    const entries = s.list(kind === 'person' ? 'personList' : 'companyList');
    // With no entries below it, the title is also the card's last row and must supply the bottom
    // padding itself.
    rows.push({ kind: 'title', title, alone: entries.length === 0 });
    // The last entry closes the card with its bottom padding; the others leave it out, so the rows
    // join without gaps.
    entries.forEach((entry, i) => rows.push({ kind, entry, last: i === entries.length - 1 }));
  }
  rows.push({ kind: 'stage' }, { kind: 'tabs' });
  // The log's rows are built for tab 0 alone; the other two tabs share a single row that picks its
  // content by selectedTab.
  if (s.selectedTab !== 0) {
    rows.push({ kind: 'otherTabs' });
  } else {
    const log = s.list('logList');
    // The empty row takes the log's place; the loop below then adds nothing.
    if (log.length === 0) rows.push({ kind: 'logEmpty' });
    // A single entry is both first and last, and gets the top and the bottom padding.
    log.forEach((entry, i) => rows.push({ kind: 'log', entry, first: i === 0, last: i === log.length - 1 }));
  }
  return rows;
}

/**
 * Tells the list which views it may reuse for which rows. A log entry's view goes to another log
 * entry and not to a header with a wholly different tree.
 */
const rowType = (row: DetailRow) => row.kind;
/**
 * The index makes the key unique, and the kind keeps a position from being taken for the same row
 * when its content changes: row 8 is "log-8" on the log tab and "otherTabs-8" on another.
 */
const rowKey = (row: DetailRow, index: number) => `${row.kind}-${index}`;
/**
 * Defined outside the component so that its identity stays the same; a function made on each draw
 * would be a new component type and would mount the footer again.
 */
const EndSpace = () => <View style={{ height: 50 }} />;

/** The sales log's body text. */
const LOG_TEXT = { fontWeight: '300' } as const;

/**
 * Turns the state into list rows and draws them under one HTML engine. The row array and
 * renderItem are both memoised, because the list compares them by identity: a redraw caused by the
 * menu passes the same ones and leaves the rows alone.
 */
function DetailBody({ s, navigation }: { s: LeadDetailPageState; navigation: PipelineNavigation }) {
  // Follows the window, so a rotation or resize gives renderItem a new identity and the rows are
  // laid out again for the new width.
  const { width } = useWindowDimensions();
  // Supplies the engine with the static host for pictures and the launcher that opens links.
  const { config, platform } = useAppContext();
  const { lead, selectedTab } = s;
  // The rows change with the lead and the tab only, and each is a new object then, so that it
  // draws again; the menu's rebuilds keep them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => detailRows(s), [s, lead, selectedTab]);
  // The row's view gets the state object itself, which stays the same while its contents change.
  // What makes a row draw again is therefore a new row object or a new width.
  const renderItem = useCallback(
    ({ item }: { item: DetailRow }) => (
      <DetailRowView row={item} s={s} navigation={navigation} width={width} />
    ),
    [s, navigation, width],
  );
  // Back from a linked person or company, the detail is where the user left it.
  const { ref, onScrolled } = useKeptScrollPlace<FlashListRef<DetailRow>>();
  // One HTML engine draws every log entry of the page.
  return (
    <HtmlEngine staticHost={config.staticHost} launcher={platform.urlLauncher} baseStyle={LOG_TEXT}>
      <FlashList
        ref={ref}
        onScroll={onScrolled}
        scrollEventThrottle={16}
        testID="lead-detail"
        data={rows}
        renderItem={renderItem}
        getItemType={rowType}
        keyExtractor={rowKey}
        ListFooterComponent={EndSpace}
      />
    </HtmlEngine>
  );
}

/**
 * Draws one row. The long parts bring their entry in the row object, while the single rows read
 * what they show from the state. Widths are derived from the window's width less the card's
 * padding of 10 on both sides.
 */
function DetailRowView({
  row,
  s,
  navigation,
  width,
}: {
  row: DetailRow;
  s: LeadDetailPageState;
  navigation: PipelineNavigation;
  width: number;
}) {
  // The empty map lets the header read its fields without a check when there is no lead.
  const lead = s.lead ?? {};
  // The cases cover the kinds of DetailRow. A new kind needs a case here as well as a place in
  // detailRows, or its row would draw nothing.
  switch (row.kind) {
    case 'header': {
      // Half of the card's inner width: at 390 this is 185, and two such cells fill the 370 left
      // between the paddings.
      const half = width / 2 - 10;
      // May be null or missing, so its name is read with an optional access and the cell then gets
      // undefined.
      const assignee = lead['assignee'] as JsonMap | null | undefined;
      return (
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.name}>{replyText(lead['name'])}</Text>
            <Text style={{ color: BLUE, fontSize: 20 }}>{s.formatLeadValue()}</Text>
          </View>
          <View style={styles.tags}>
            {s.list('tagList').map((t, i) => (
              <TagChip key={i}>{replyText(t['val'])}</TagChip>
            ))}
          </View>
          <View style={styles.row}>
            {buildLabelValueCell('创建人', lead['createUserName'], { width: half })}
            {buildLabelValueCell('成功率', `${replyText(lead['confidence'])}%`, { width: half })}
          </View>
          <View style={styles.row}>
            {buildLabelValueCell('创建时间', s.formatEpochDate(lead['createTime']), { width: half })}
            {buildLabelValueCell('负责人', assignee?.['name'], { width: half })}
          </View>
          {buildLabelValueCell('线索状态', s.leadStatusText(), { width: width - 20, valueColor: 'green' })}
        </View>
      );
    }
    // The products of a lead share one row, unlike contacts and log entries, so they are mounted
    // together.
    case 'products':
      return (
        <Section title="商品信息">
          {s.list('skuList').map((sku, i) => {
            // A product without a currency map shows its price with no symbol.
            const symbol = (sku['currencyMap'] as JsonMap | null)?.['symbol'] ?? '';
            // Two decimals, so 12.5 reads "12.50". A price that is no number leaves the amount
            // blank and keeps the unit, and toFixed is not called on it.
            const price = typeof sku['price'] === 'number' ? sku['price'].toFixed(2) : '';
            return (
              <View key={i} style={{ gap: 10 }}>
                {buildLabelValueCell('意向商品', `${replyText(sku['name'])} - ${replyText(sku['sku'])}`, {
                  width: width - 20,
                })}
                {buildLabelValueCell('商品单价', `${replyText(symbol)}${price}/${replyText(sku['unit'])}`, {
                  width: width - 20,
                })}
                {buildLabelValueCell('销售市场', sku['marketName'], { width: width - 20 })}
              </View>
            );
          })}
        </Section>
      );
    case 'title':
      // The title opens a card whose further rows follow as list items of their own, hence the top
      // style and, when it stands alone, the bottom style too.
      return (
        <View style={[styles.cardTop, row.alone && styles.cardBottom]}>
          <Text style={styles.sectionTitle}>{row.title}</Text>
        </View>
      );
    case 'person':
    // Contacts and companies look the same and differ in the page that a tap opens, so one case
    // draws both.
    case 'company': {
      const open = () => {
        const id = replyText(row.entry['bizId']);
        // The kind of the row decides the route, so the two kinds must keep their names in
        // detailRows in step with this test.
        const route = row.kind === 'person' ? 'personDetail' : 'companyDetail';
        pushRoute(navigation, route, { bizId: id });
      };
      return (
        <View style={[styles.cardMiddle, row.last && styles.cardBottom]}>
          <Text style={styles.link} onPress={open}>
            {replyText(row.entry['name'])}
          </Text>
        </View>
      );
    }
    // The stepper pairs stageList[i] with stepStates[i], so the state must keep both lists in the
    // same order and of the same length. The texts below it belong to currentStage. A taskList
    // that is no array gives no lines instead of failing in map, and a null task in it gives a
    // line through the optional access.
    case 'stage':
      return (
        <Section title="销售进度">
          <ScrollView
            horizontal
            testID="stage-stepper"
            style={styles.stepper}
            contentContainerStyle={{ alignItems: 'center' }}
          >
            {s.stageList.map((stage, i) => (
              <StageStep key={i} name={replyText(stage['name'])} state={s.stepStates[i]} />
            ))}
          </ScrollView>
          <Text style={styles.blueLabel}>阶段说明</Text>
          <Text>{replyText(s.currentStage['guidance'])}</Text>
          <Text style={styles.blueLabel}>阶段目标</Text>
          <Text>{replyText(s.currentStage['goal'])}</Text>
          <Text style={styles.blueLabel}>关键指标</Text>
          {(Array.isArray(s.currentStage['taskList']) ? (s.currentStage['taskList'] as JsonMap[]) : []).map(
            (t, i) => (
              <Text key={i}>{replyText(t?.['title'])}</Text>
            ),
          )}
        </Section>
      );
    // A tap goes to the state. The new selectedTab makes DetailBody build new rows, this one
    // included, which is how the highlight moves although the row carries no data of its own.
    // Comparing with the index i ties the order of TABS to the state's numbers.
    case 'tabs':
      return (
        <View style={styles.cardTop}>
          <Text style={styles.sectionTitle}>更多信息</Text>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((t, i) => (
              <Pressable
                key={t}
                accessibilityRole="tab"
                accessibilityState={{ selected: s.selectedTab === i }}
                style={[styles.tab, s.selectedTab === i && styles.tabSelected]}
                onPress={() => s.onInfoTabTap(i)}
              >
                <Text style={{ color: s.selectedTab === i ? 'black' : 'rgba(0,0,0,0.45)' }}>{t}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      );
    // The divider belongs to the entry below it and is left out for the first, so the lines stand
    // between entries and none hangs at the end of the card.
    case 'log':
      return (
        <View style={[styles.cardMiddle, row.first && { paddingTop: 16 }, row.last && styles.cardBottom]}>
          {row.first ? null : buildThinDivider()}
          <SalesLogEntry entry={row.entry} width={width} />
        </View>
      );
    case 'logEmpty':
      return (
        <View style={[styles.cardMiddle, styles.cardBottom]}>
          <Text style={styles.emptyText}>暂无销售进展</Text>
        </View>
      );
    // Being one row, it is recycled and drawn as a whole. Hiding by style keeps both lists in the
    // tree, so changing between these two tabs swaps their display and mounts neither list again.
    case 'otherTabs':
      // The competitor and source tabs are short: both stay mounted, the other one hidden.
      return (
        <View style={[styles.cardMiddle, styles.cardBottom]}>
          <View style={s.selectedTab === 1 ? undefined : styles.hidden}>
            <ValueList entries={s.list('competitorList')} empty="暂无竞品信息" />
          </View>
          <View style={s.selectedTab === 2 ? undefined : styles.hidden}>
            <ValueList entries={s.list('sourceList')} empty="暂无来源信息" />
          </View>
        </View>
      );
  }
}

/**
 * One line of the page's menu. It sits inside the pressable backdrop that closes the menu, and as
 * the inner pressable it takes the tap itself. The backdrop's handler does not run then, so
 * closing the menu after a choice is up to onPress.
 */
function MenuEntry({
  icon,
  text,
  onPress,
}: {
  icon: 'add-comment' | 'close';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" style={styles.menuEntry} onPress={onPress}>
      <MaterialIcons name={icon} size={24} color="rgba(0,0,0,0.54)" />
      <Text style={{ marginLeft: 12, fontSize: 16 }}>{text}</Text>
    </Pressable>
  );
}

/**
 * A whole card in one list row, for parts that are short enough to be drawn together. Parts that
 * may grow long use the cardTop, cardMiddle and cardBottom styles over several rows instead.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={[styles.card, { marginTop: 5 }]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The Record type demands a look for each StepState, so a new state does not compile until it has
 * one. Passed and current share the blue and are told apart by the check mark and the marker.
 */
const STEP_LOOK: Record<
  StepState,
  { colour: string; check: boolean; marker: 'check-circle-outline' | 'circle' }
> = {
  passed: { colour: BLUE, check: true, marker: 'check-circle-outline' },
  current: { colour: BLUE, check: false, marker: 'circle' },
  later: { colour: GREY, check: false, marker: 'circle' },
};

/**
 * One stage of the horizontal stepper: the name above, and below it an arrow, a rule, the marker
 * and another rule. The rules share the free width equally, which lets neighbouring steps join
 * into one line. The state is also part of the testID and the accessibility label, so it can be
 * told without seeing the colours.
 */
function StageStep({ name, state }: { name: string; state: StepState }) {
  // The arrow in the step is mirrored for right-to-left layouts, because a horizontal scale of -1
  // turns it to point the way the row then runs.
  const look = STEP_LOOK[state];
  return (
    <View testID={`stage-step-${state}`} accessibilityLabel={`${name} ${state}`} style={styles.step}>
      <View style={styles.row}>
        <Text style={{ fontSize: 12, color: look.colour }}>{name}</Text>
        {look.check ? <MaterialIcons name="check-circle" size={12} color="green" /> : null}
      </View>
      <View style={[styles.row, { alignItems: 'center' }]}>
        <MaterialIcons
          name="double-arrow"
          size={15}
          color={GREY}
          style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
        />
        <View style={styles.rule} />
        <MaterialIcons name={look.marker} size={10} color={look.colour} />
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * Draws one log entry: who and when, a line describing the action, and the body. An actionType of
 * 1 shows the title as plain text; other types show the agenda as HTML when it is a string and an
 * empty text when it is not. So type 2 with the agenda "<p>Hi</p>" goes through the HTML view. The
 * time needs a number of milliseconds since the epoch; 0 is one and is shown as a date, while a
 * missing value leaves the line blank.
 */
function SalesLogEntry({ entry: e, width }: { entry: JsonMap; width: number }) {
  return (
    <View testID="sales-log-entry" style={{ paddingVertical: 8 }}>
      <View style={styles.row}>
        <AvatarBox
          icon={{ family: 'material', name: 'person' }}
          size={35}
          cornerRadius={30}
          background="#FAFAFA"
          foreground="#E0E0E0"
        />
        <View style={{ marginLeft: 8 }}>
          <Text style={{ color: 'black', fontSize: 16 }}>{replyText(e['createUserName'])}</Text>
          <Text style={styles.logTime}>
            {typeof e['gmtCreate'] === 'number' ? formatDateTime(new Date(e['gmtCreate'])) : ''}
          </Text>
        </View>
      </View>
      <Text style={{ fontWeight: '300', marginTop: 10, width: width - 20 }}>{describeLogAction(e)}</Text>
      <View style={{ width: width - 20 }}>
        {e['actionType'] === 1 ? (
          <Text style={{ color: GREY }}>{replyText(e['title'])}</Text>
        ) : typeof e['agenda'] === 'string' ? (
          <HtmlSource contentWidth={width - 20} html={e['agenda']} />
        ) : (
          <Text />
        )}
      </View>
    </View>
  );
}

/**
 * A plain list for the competitor and source tabs, with dividers between the entries. It maps over
 * the whole list without recycling, which suits a handful of entries and not one as long as the
 * sales log.
 */
function ValueList({ entries, empty }: { entries: JsonMap[]; empty: string }) {
  // An empty list shows the caller's text, so each tab can name what is missing.
  if (entries.length === 0) return <Text style={styles.emptyText}>{empty}</Text>;
  return (
    <View>
      {entries.map((e, i) => (
        <View key={i}>
          {i > 0 ? buildThinDivider() : null}
          <Text style={{ paddingVertical: 14, paddingHorizontal: 16, fontSize: 16 }}>
            {replyText(e['val'])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The horizontal padding of 10 in the card styles is the 20 that the rows subtract from the
 * window's width; change both together. The inner rows of a split card have no vertical padding,
 * since any would show as uneven spacing at the seams. The transparent border of an unselected tab
 * holds the place of the orange one, so selecting a tab does not move its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: 'white', padding: 10 },
  // A card drawn as several rows: its top row, the rows inside, its last row.
  cardTop: { backgroundColor: 'white', paddingHorizontal: 10, paddingTop: 10, marginTop: 5 },
  cardMiddle: { backgroundColor: 'white', paddingHorizontal: 10 },
  cardBottom: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5, marginVertical: 6 },
  sectionTitle: { color: BLUE, fontSize: 16, marginBottom: 6 },
  link: { fontSize: 16, paddingVertical: 4 },
  stepper: { height: 60, backgroundColor: '#FAFAFA', marginVertical: 20 },
  step: { width: 160, alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: GREY },
  blueLabel: { color: BLUE, marginTop: 8 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: 'orange' },
  hidden: { display: 'none' },
  emptyText: { textAlign: 'center', marginVertical: 20 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  menuEntry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logTime: { color: '#BDBDBD', fontSize: 12, fontWeight: '300', marginTop: 5 },
});
