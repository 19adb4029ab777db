<div class="scroll_wrapper"><div class="scroller"><div class="main_user_panel"><div class="userInfoPanel"></div><div class="thumbGridPanel"></div></div></div></div>
