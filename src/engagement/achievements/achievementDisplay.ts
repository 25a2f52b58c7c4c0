import { ownEntry } from '../../app/net/replyShape';
import type { Achievement } from '../../app/records/records';

// How the achievements page groups and describes one user's achievements.

export type CategoryFilter = 'all' | 'user' | 'reviewer' | 'admin';

export interface CategoryGroup {
  category: string;
  achievements: Achievement[];
}

/** Grouped by `category`, groups in the order each category first occurs, members in the reply's order. */
export function groupByCategory(achievements: Achievement[], filter: CategoryFilter): CategoryGroup[] {
  const groups = new Map<string, Achievement[]>();
  for (const achievement of achievements) {
    const category = achievement.category ?? '';
    if (filter !== 'all' && category !== filter) continue;
    const members = groups.get(category);
    if (members) members.push(achievement);
    else groups.set(category, [achievement]);
  }
  return [...groups].map(([category, members]) => ({ category, achievements: members }));
}

const HEADINGS: Record<string, [string, string]> = {
  user: ['User Achievements', '用户成就'],
  reviewer: ['Reviewer Achievements', '审核员成就'],
  admin: ['Admin Achievements', '管理员成就'],
};

export function categoryHeading(category: string, chinese: boolean): string {
  const heading = ownEntry(HEADINGS, category);
  return heading ? heading[chinese ? 1 : 0] : category;
}

const COUNT_TYPES = ['photos_approved', 'photos_reviewed', 'photos_rejected'];

/** The line under the progress bar; the first matching rule wins. */
export function progressText(achievement: Achievement, chinese: boolean): string {
  const say = (en: string, zh: string) => (chinese ? zh : en);
  const complete = achievement.progress === 100;
  if (achievement.unlocked) return say('Unlocked', '已解锁');
  const type = achievement.requirement_type;
  if (type && COUNT_TYPES.includes(type)) {
    return `${achievement.currentValue ?? 0}/${achievement.requirement_value ?? 0}`;
  }
  if (type === 'account_age') return complete ? say('Eligible', '符合条件') : say('Not Eligible', '不符合条件');
  if (type === 'is_superuser') return complete ? say('Has Permission', '已拥有权限') : say('No Permission', '无权限');
  return `${achievement.progress ?? 0}%`;
}

/** The bar's width in per cent: a number from 0 to 100, whatever the server sent. */
export function progressWidth(progress: unknown): number {
  const value = typeof progress === 'number' ? progress : Number(progress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The achievement's own colour, only in the six-digit form that the page can also tint (by appending an alpha
 * pair). Anything else, a shorter form or a CSS expression, is refused: no server text reaches a style.
 */
export function achievementColour(color: string | null | undefined): string | null {
  return typeof color === 'string' && HEX_COLOUR.test(color) ? color : null;
}
