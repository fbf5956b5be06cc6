// The user centre's look is part of the edition record.
export {
  MAIN_PROFIT_PAGE,
  centreLookOf,
  communityCentreLook,
  mainCentreLook,
  type UserCentreLook,
} from '@/features/edition'
