/*
 * Renders a public profile as one card from the profile object it is given, without fetching or
 * keeping state. The component first reduces the reply to plain lists (badges, groups, information
 * rows, statistics) and then maps each list to markup. Optional parts vanish when their data is
 * empty, while the basic information and the statistics are drawn for every profile. Texts come in
 * English and Chinese pairs, chosen by the current language through one `say` function that the
 * group rows share.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../app/widgets/formatters';
import SmartImage from '../../app/widgets/SmartImage';
import type { PublicProfile } from '../peopleApi';
import { badgeIcon } from '../../app/records/icons';
import { initialOf, pickStrict, type Badge, type Group } from '../../app/records/records';
import { recordItems } from '../../app/net/replyShape';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="profile-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Null, undefined or any other value that is no array becomes an empty list, so the code below can
 * use `length` and `map` without further tests. An array still goes through `recordItems`, here
 * without a field reader.
 */
const listOf = <T extends object>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? recordItems<T>(value) : [];

/**
 * The icon's kind decides the drawing: a picture becomes an image, a text is printed, and any
 * other kind leaves an empty span, so the badge keeps its name in each case. The icon span is
 * hidden from screen readers because the name stands beside it.
 */
function BadgeItem({ badge, language }: { badge: Badge; language: string }) {
  const name = pickStrict(badge.name_en, badge.name_zh, language);
  const icon = badgeIcon(badge.icon);
  return (
    <li className="profile-badge" title={name}>
      {icon.kind === 'picture' ? (
        <SmartImage
          src={icon.src}
          resolveWithConfig={false}
          alt={badge.name_en ?? ''}
          width={56}
          height={56}
          objectFit="contain"
          containerClassName="profile-badge-picture"
        />
      ) : (
        <span className="profile-badge-icon" aria-hidden="true">
          {icon.kind === 'text' ? icon.text : ''}
        </span>
      )}
      <span className="profile-badge-name">{name}</span>
    </li>
  );
}

/**
 * Takes `say` from the card, so it needs no translation hook of its own. Only the role "owner"
 * reads as Owner; any other value, a missing one too, reads as Member. The avatar has an empty
 * `alt` since the group's name follows it.
 */
function GroupRow({ group, say }: { group: Group; say: (en: string, zh: string) => string }) {
  return (
    <li className="profile-group">
      {group.avatar_url ? (
        <SmartImage
          src={group.avatar_url}
          type="avatar"
          alt=""
          width={40}
          height={40}
          containerClassName="profile-avatar-small"
        />
      ) : (
        <span className="profile-avatar-small profile-initial" aria-hidden="true">
          {initialOf(group.name)}
        </span>
      )}
      <span className="profile-group-name">{group.name}</span>
      <span className="profile-group-role">
        {group.role === 'owner' ? say('Owner', '群主') : say('Member', '成员')}
      </span>
    </li>
  );
}

export interface ProfileCardProps {
  profile: PublicProfile;
  /** The signed-in user looks at their own profile (known only in the phone shell). */
  own: boolean;
}

/** The left half of the public profile: who the user is, their badges, counts, description and groups. */
export default function ProfileCard({ profile, own }: ProfileCardProps) {
  const { i18n } = useTranslation();
  // Rebuilt on each render, so a change of language, which makes `useTranslation` render again,
  // reaches all texts of the card.
  const say = (en: string, zh: string) => pickStrict(en, zh, i18n.language);
  // With no badges the section is left out for visitors, but the owner of the profile still gets
  // it, with a hint on how to earn one.
  const badges = listOf(profile.badges);
  // The group section draws this list, whereas the number in the statistics is `groups_joined`, so
  // the two need not agree.
  const groups = listOf(profile.groups);
  // The rows appear in the order they are pushed. Each label also serves as the React key, so two
  // rows must not share a label in either language.
  const info: [string, ReactNode][] = [[say('Username:', '用户名:'), profile.username]];
  // Null and an empty string both fail this test, which keeps a label without a value off the
  // card; the optional rows below work the same way.
  if (profile.email) info.push([say('Email:', '邮箱:'), profile.email]);
  if (profile.sex) info.push([say('Gender:', '性别:'), profile.sex]);
  if (profile.preferred_lang) info.push([say('Language:', '语言偏好:'), profile.preferred_lang]);
  // Pushed without a test, unlike its neighbours, so the row stands even when `created_at` is
  // missing.
  info.push([say('Joined:', '注册时间:'), formatDate(profile.created_at, 'N/A', { dateOnly: true })]);
  if (profile.last_login)
    info.push([say('Last Login:', '最后登录:'), formatDate(profile.last_login, 'N/A', { dateOnly: true })]);
  // Icon, value and label, with the label as the key again. A value that is not a number is
  // printed as 0, so a reply without `total_photos` still shows a complete row.
  const stats: [string, number | undefined, string][] = [
    ['📸', profile.total_photos, say('Total Photos', '总照片数')],
    ['✅', profile.approved_photos, say('Approved Photos', '已通过照片')],
    ['👥', profile.groups_joined, say('Groups Joined', '加入的群组')],
    ['🏆', profile.groups_created, say('Groups Created', '创建的群组')],
  ];

  return (
    <article className="profile-card" aria-labelledby="profile-card-name">
      <div className="profile-identity">
        {profile.profile_picture ? (
          <SmartImage
            src={profile.profile_picture}
            type="avatar"
            alt=""
            width={96}
            height={96}
            containerClassName="profile-avatar"
          />
        ) : (
          <span className="profile-avatar profile-initial" aria-hidden="true">
            {initialOf(profile.username)}
          </span>
        )}
        <h2 id="profile-card-name">{profile.username}</h2>
        <div className="profile-roles">
          {profile.is_super_admin && <span className="profile-role">{say('👑 Super Admin', '👑 超级管理员')}</span>}
          {profile.is_admin && <span className="profile-role">{say('⚡ Admin', '⚡ 管理员')}</span>}
          {profile.phone_verified && <span className="profile-role">{say('✅ Phone Verified', '✅ 手机已验证')}</span>}
        </div>
      </div>

      <Section title={say('Basic Information', '基本信息')}>
        <dl className="profile-info">
          {info.map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </Section>

      {(badges.length > 0 || own) && (
        <Section title={say('Badges', '徽章')}>
          {badges.length > 0 ? (
            <ul className="profile-badges">
              {badges.map((badge, index) => (
                <BadgeItem key={badge.key ?? `badge-${index}`} badge={badge} language={i18n.language} />
              ))}
            </ul>
          ) : (
            <p className="profile-muted">
              {say(
                "You don't have any badges yet. Exchange a code to get your first badge!",
                '你还没有徽章。兑换代码来获取你的第一个徽章！',
              )}
            </p>
          )}
        </Section>
      )}

      <Section title={say('Statistics', '统计信息')}>
        <ul className="profile-stats">
          {stats.map(([icon, value, label]) => (
            <li key={label}>
              <span aria-hidden="true">{icon}</span>
              <strong>{typeof value === 'number' ? value : 0}</strong>
              <span>{label}</span>
            </li>
          ))}
        </ul>
      </Section>

      {profile.description && (
        <Section title={say('About', '个人简介')}>
          <p className="profile-about">{profile.description}</p>
        </Section>
      )}

      {groups.length > 0 && (
        <Section title={say('Groups Joined', '加入的群组')}>
          <ul className="profile-groups">
            {groups.map((group, index) => (
              <GroupRow key={group.id ?? `group-${index}`} group={group} say={say} />
            ))}
          </ul>
        </Section>
      )}
    </article>
  );
}
