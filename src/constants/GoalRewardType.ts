/** Reward of a day whose daily goals are all complete; a numeric enum maps both ways. */
export enum GOAL_REWARD_TYPE {
  QUIZ = 0,
  RANK_POINTS = 1,
}
