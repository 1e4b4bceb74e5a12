/** Paths of the content service, appended to `Config.updatedBaseUrl` as they stand. */
export class ApiURL {
  /**
   * The paths have no leading slash, so the base address must end in one: ".../content/api/" plus
   * "news_press".
   */
  static readonly getNewsAndPress = 'news_press';
  static readonly getSuccessStories = 'testimonials';
  /**
   * Has the same path as the next constant, so both names reach one endpoint.
   */
  static readonly getMultiMedia = 't_and_t';
  static readonly getTrainingAndTutorial = 't_and_t';
  static readonly getGroupProfile = 'group_profile/list';
  static readonly getContactUs = 'contactus/list';
  static readonly totalViewAdd = 'total_view/add';
  static readonly brochures = 'brochures';
  static readonly getReview = 'review_rating/list';
  static readonly addReview = 'review_rating/add';
  static readonly getInquiry = 'inquiry/list';
  static readonly addInquiry = 'inquiry/add';
}
