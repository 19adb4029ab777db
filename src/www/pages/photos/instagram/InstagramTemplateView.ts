// The Instagram page type. Each tab shows one Instagram user. Level 2 of the app URL is a user
// page ("default" for the tab's own user, "user_" + id for another) or a user's followers or
// following; level 3, below a user page, is a photo of its list, or that photo's comments or
// likes. Every page is a list page of the page framework, and the level-3 pages show what the
// photo record already holds.
import type Backbone from 'backbone';
import type { PageModel } from '../../../../core/framework/PageModel';
import type { CallbackData, NavRequest } from '../../../../core/navigation/UN';
import type { ListPageSettings } from '../../../../pages/common/listPage/listPageSettings';
import { TemplateView } from '../../../../pages/common/TemplateView';
import { CommentsCollectionView } from './CommentsCollectionView';
import { DetailedPhotoView } from './DetailedPhotoView';
import { FollowsModel } from './FollowsModel';
import { FollowsPanelView } from './FollowsPanelView';
import { isRecord, pathOf } from './instagramRecords';
import { InstagramModel } from './InstagramModel';
import {
  afterPrefix,
  InstagramUrlPrefixes,
  RelationTypes,
  USER_LEVEL,
} from './InstagramUrlPrefixes';
import { LikesCollectionView } from './LikesCollectionView';
import { UserMainPanelView } from './UserMainPanelView';

interface UserLevelData extends CallbackData {
  tabParams?: Record<string, unknown>;
}

type PhotoPage = 'comments' | 'likes' | 'image';

/** Which level-3 page an alias names, and the photo alias inside it. */
function photoPageOf(alias: string): { page: PhotoPage; photoAlias: string } {
  const comments = afterPrefix(alias, InstagramUrlPrefixes.COMMENTS_URL);
  if (comments !== undefined) return { page: 'comments', photoAlias: comments };
  const likes = afterPrefix(alias, InstagramUrlPrefixes.LIKES_URL);
  if (likes !== undefined) return { page: 'likes', photoAlias: likes };
  return { page: 'image', photoAlias: alias };
}

export class InstagramTemplateView extends TemplateView {
  override initialize(options?: Backbone.ViewOptions<PageModel>): void {
    super.initialize(options);
    // The style sheet's wide-screen rules hang under it.
    this.el.classList.toggle('wide', window.LAYOUT === layoutFormat.wide);
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    const tabs = this.model.meta?.items;
    const tab: unknown = Array.isArray(tabs) ? tabs[index] : undefined;
    const data: UserLevelData = { tabParams: isRecord(tab) ? tab : {} };
    UN.registerChange(
      (given, alias) => this.onUserSelected(given as UserLevelData, alias ?? ''),
      USER_LEVEL,
      {
        navRequest: request,
        data,
        cbSelectDefault: (given) => this._selectDefaultUser(given),
      },
    );
  }

  /** The tab's own user is the tab's top page: no back button, the tab's own transition. */
  _selectDefaultUser(data: CallbackData): void {
    UN.navTo(InstagramUrlPrefixes.DEFAULT_USER_URL, {
      navRequest: data.navRequest,
      isInner: false,
    });
  }

  onUserSelected(data: UserLevelData, alias: string): void {
    const params: Record<string, unknown> = { ...data.tabParams };
    const followers = afterPrefix(alias, InstagramUrlPrefixes.FOLLOWERS_URL);
    const following = afterPrefix(alias, InstagramUrlPrefixes.FOLLOWING_URL);
    const other = afterPrefix(alias, InstagramUrlPrefixes.USER_URL);
    const usage = analytics.usageEventTypeEnum.ItemView;
    let model: Backbone.Model & { getItems(options?: object): void };
    let view: UserMainPanelView | FollowsPanelView;
    let useGenericNoItems: boolean;

    if (followers !== undefined || following !== undefined) {
      const relationType =
        followers !== undefined ? RelationTypes.FOLLOWERS : RelationTypes.FOLLOWING;
      const userId = (followers ?? following) as string;
      params.userName = userId;
      params.relationType = relationType;
      CurrentPageTracker.setCurrentItem(userId);
      UsageManager.addEvent(usage, { type: relationType, id: userId, list: true });
      const follows = new FollowsModel(params);
      model = follows;
      view = new FollowsPanelView({ model: follows });
      useGenericNoItems = true;
    } else {
      if (other !== undefined) {
        params.userName = other;
        CurrentPageTracker.setCurrentItem(other);
        UsageManager.addEvent(usage, { type: 'user', id: other, list: true });
      }
      // A user with followers but no photos still gets a user page.
      const photos = new InstagramModel(params);
      model = photos;
      view = new UserMainPanelView({ model: photos });
      useGenericNoItems = false;
    }
    this.renderListPage({
      navRequest: data.navRequest,
      model: model as never,
      view,
      addTabs: alias === InstagramUrlPrefixes.DEFAULT_USER_URL,
      level: USER_LEVEL,
      useGenericNoItems,
    });
  }

  override aliasToItemAlias(alias: string): string {
    return photoPageOf(alias).photoAlias;
  }

  override getItemViewUsageMeta(item: Backbone.Model, alias?: string): Record<string, unknown> {
    return { id: item.get('id'), type: photoPageOf(alias ?? '').page };
  }

  override getDetailsView(
    item: Backbone.Model,
    _settings?: ListPageSettings,
    alias?: string,
  ): CommentsCollectionView | LikesCollectionView | DetailedPhotoView {
    const { page } = photoPageOf(alias ?? '');
    if (page === 'comments') {
      return new CommentsCollectionView({
        collection: pathOf(item.attributes, 'additionalInfo', 'comments'),
      });
    }
    if (page === 'likes') {
      return new LikesCollectionView({
        collection: pathOf(item.attributes, 'additionalInfo', 'likes', 'likeUsers'),
      });
    }
    return new DetailedPhotoView({ model: item as never });
  }

  /** Below a followers or following page nothing leads to level 3: such a link names nothing. */
  override onItemSelected(settings: ListPageSettings, alias: string | undefined): void {
    if (settings.model instanceof FollowsModel) {
      this.itemNotFound(settings);
      return;
    }
    super.onItemSelected(settings, alias);
  }
}
