<div class="mainFooter clr_appGeneral_footer_bg"></div>
