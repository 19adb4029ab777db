<div class="theme_background_image app_background_image"><div class="clr_appGeneral_bg"></div></div>
<div class="app_content_container"></div>
