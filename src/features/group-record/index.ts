// The group decoration record: typed sub-records, the group calls, the field kinds, the theme colour and
// the community bottom bar.
export * from './record'
export * from './fields'
export * from './colour'
export * from './bar'
