// The level rule: identity numbers and table, the three level courses, the role-map reader and the rows that the
// identity page, the three programme status pages and the community join page draw.
//
//   readRoleMap(result)           role map from the `/me/getUserRoleAll` result (its second element)
//   levelRows(page, snapshot)     rows of 'identify' | 'quyu' | 'shequ' | 'caigou' | 'join'
//   heldSet(page, snapshot)       identity numbers a page counts as held
//   createLevelLoader()           one load: role map + three ownership tests, stale answers dropped
//
// The rule is pure (no DOM, no requests); only loader.ts talks to the backend.
export * from './identities'
export * from './courses'
export * from './role-map'
export * from './rows'
export * from './loader'
