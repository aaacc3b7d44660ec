// The referral-level reply as the platform sends it: row 0 the team total, rows 1-3 the levels.
export const member = (name: string, createdAt: unknown = '2024-05-01T10:22:33.000000Z') => ({
  name,
  sponsor: 'Dana Demo',
  created_at: createdAt,
});

export function levelReply(
  members: [unknown[], unknown[], unknown[]] = [[member('Ann'), member('Bob')], [member('Cy')], []],
  total: number | null = members.reduce((n, level) => n + level.length, 0),
): Record<string, unknown>[] {
  return [
    { level: 'Total', users: total },
    ...members.map((list, i) => ({
      level: `Level ${i + 1}`,
      users: list.length,
      [`level_${i + 1}_users`]: list,
    })),
  ];
}
