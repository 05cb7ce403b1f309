/*
 * Reads the ranking from the store, splits it into gold, silver and bronze, and hands each part to
 * a block inside one scroll view. On opening it jumps to the end if the player is in bronze, and
 * asks for the users to be updated. It also supplies what the rows share: the handler that opens
 * the name editor and the lookup that finds a row's class badge.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { ModalRoutes } from '#/config/routes';
import { trackEditNamePopupShow } from '#/services/analytics/screenEvents';
import { selectIsClassesAvailable } from '#/services/app/availability';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { playSound } from '#/services/sounds';
import { setIsBannerHidden } from '#/store/ads/reducer';
import { useClassData } from '#/services/classes/classLadder';
import { currentClassOf } from '#/store/classes';
import type { ClassTier } from '#/store/classes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { leaderboardUsersSelector } from '#/store/leaderBoard';
import type { LeaderboardEntry, LeaderboardLeague } from '#/store/leaderBoard';
import { updateLeaderboardUsers } from '#/services/leaderboard/leaderboardFlows';
import { showModal } from '#/store/navigation/moves';
import LeaderboardUsersBlock from './LeaderboardUsersBlock';

const SCROLL_TO_PLAYER_MS = 50;
/**
 * The order from top to bottom. The blocks below are built from this same array, so index i means
 * the same league in both.
 */
const LEAGUES: readonly LeaderboardLeague[] = [2, 1, 0];

export interface LeaderboardUsersListProps {
  progress: Animated.Value;
  /** Room left under the list for the footer. */
  bottomInset: number;
}

/** The three league blocks in one scroll list; the player's row opens the name editor. */
export default function LeaderboardUsersList({ progress, bottomInset }: LeaderboardUsersListProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(leaderboardUsersSelector);
  // Filtering keeps the ranking order inside each league, and a league without players still gets
  // an empty array, which its block shows as a message.
  const blocks = useMemo(() => LEAGUES.map((league) => rows.filter((r) => r.level === league)), [rows]);
  const scroll = useRef<ScrollView>(null);
  const lang = useAppSelector(selectLevelsLocale);
  const classesShown = useAppSelector((s) => selectIsClassesAvailable(s, lang));
  const ladder = useClassData(lang);

  useEffect(() => {
    // the player's row is in view when it stands in the bronze block, at the list's end
    const own = rows.find((r) => r.currentUser);
    // A player in gold or silver gets no jump. The row is looked up in the ranking of the first
    // render, so a later change of league does not move the list.
    const timer = own?.level === 0
      ? setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), SCROLL_TO_PLAYER_MS) : undefined;
    dispatch(updateLeaderboardUsers());
    // Cancels a jump still waiting when the list closes within 50 ms; clearing an undefined timer
    // does nothing.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the list opens
  }, []);

  const openEditName = useCallback(() => {
    dispatch(playSound('click'));
    dispatch(showModal(ModalRoutes.EDIT_NAME));
    dispatch(setIsBannerHidden(true));
    void dispatch(trackEditNamePopupShow());
  }, [dispatch]);

  // Without available classes the function itself is undefined, and the rows then show their place
  // numbers in a separate column.
  const classOf = useMemo(() => {
    if (!classesShown) return undefined;
    // The player's class comes from the ladder, not from the stored entry. For the others the
    // stored class is matched by name against the ladder and used as stored if no tier has that
    // name; an entry without a class yields undefined and gets no badge.
    const own = currentClassOf(ladder);
    // a stored class is drawn with the pictures of the ladder as it is now
    return (entry: LeaderboardEntry): ClassTier | undefined => (entry.currentUser ? own
      : entry.classData && (ladder.find((t) => t.name === entry.classData?.name) ?? entry.classData));
  }, [classesShown, ladder]);

  return (
    <ScrollView ref={scroll} bounces={false} overScrollMode="never" style={styles.list} testID="leaderboard-list"
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]} showsVerticalScrollIndicator={false}>
      {LEAGUES.map((league, i) => (
        <LeaderboardUsersBlock key={league} league={league} entries={blocks[i]!} progress={progress}
          onEdit={openEditName} classOf={classOf} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { ...scale({ paddingHorizontal: tabletValue(142, 26), paddingTop: tabletValue(14, 8) }), width: '100%' },
});

