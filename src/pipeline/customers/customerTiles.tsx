// The rows of the company and person lists.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyListItem, PersonListItem } from '../../core/models';
import { AvatarBox, BLACK87 } from '../../ui/common';

const POSITION_BLUE = '#6FBBFF';
const CREATOR_ORANGE = '#FF5722';

/** The avatar text: the name's first character (a blank box for a row without a name). */
function initialOf(name: string | null): string {
  return Array.from(name ?? '')[0] ?? ' ';
}

function creatorLine(createUserName: string | null, createdDays: number | null): string {
  return (createUserName ?? '') + String(createdDays ?? 0) + '天前创建';
}

function Tile(props: {
  name: string | null;
  avatarColor: string;
  title: ReactNode;
  lines: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.card} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <View style={styles.leading}>
        <AvatarBox
          initials={initialOf(props.name)}
          size={40}
          cornerRadius={8}
          background={props.avatarColor}
          foreground="white"
        />
      </View>
      <View style={styles.texts}>
        {props.title}
        {props.lines}
      </View>
      <MaterialIcons
        name="chevron-right"
        size={24}
        color="grey"
        style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </Pressable>
  );
}

export function CompanyTile({ item, onPress }: { item: CompanyListItem; onPress: () => void }) {
  const first = item.employee?.[0];
  const memberName = first?.memberName ?? '';
  return (
    <Tile
      name={item.name}
      avatarColor="#FFAB40"
      onPress={onPress}
      testID="company-tile"
      title={<Text style={styles.title}>{item.name ?? ''}</Text>}
      lines={
        <View style={{ marginTop: 2 }}>
          {memberName !== '' ? (
            <View style={styles.line}>
              <Text style={styles.subtitle}>{memberName}</Text>
              <Text style={[styles.position, styles.gap]}>{first?.positionName ?? ''}</Text>
            </View>
          ) : null}
          <Text style={[styles.creator, { marginTop: 2 }]}>
            {creatorLine(item.createUserName, item.createdDays)}
          </Text>
        </View>
      }
    />
  );
}

export function PersonTile({ item, onPress }: { item: PersonListItem; onPress: () => void }) {
  const first = item.company?.[0];
  const companyName = first?.companyName ?? '';
  return (
    <Tile
      name={item.name}
      avatarColor="#2196F3"
      onPress={onPress}
      testID="person-tile"
      title={
        <View style={styles.line}>
          <Text style={styles.title}>{item.name ?? ''}</Text>
          <Text style={[styles.position, styles.gap]}>{first?.positionName ?? ''}</Text>
        </View>
      }
      lines={
        <View style={{ marginTop: 2 }}>
          {companyName !== '' ? <Text style={styles.subtitle}>{companyName}</Text> : null}
          <Text style={[styles.creator, { marginTop: 2 }]}>
            {creatorLine(item.createUserName, item.createdDays)}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderRadius: 4,
    // A faint elevation.
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.2,
  },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: BLACK87 },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  position: { fontSize: 12, color: POSITION_BLUE },
  // Name and position side by side, 4 apart: the gap is space, not a character of either text.
  line: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { marginLeft: 4 },
  creator: { fontSize: 14, color: CREATOR_ORANGE },
});
