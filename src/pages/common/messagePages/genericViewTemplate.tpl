<% if (data.img) { %><div class="iconGeneric"></div><% } %>
<div class="size_title_3 clr_contTypeB_hdlTxt textGeneric"><%- data.title %></div>
<% if (data.subTitle) { %><div class="size_title_1 clr_contTypeB_hdlTxt textGeneric"><%- data.subTitle %></div><% } %>
<div class="size_0 clr_contTypeB_subTxt textGeneric"><%- data.text %></div>
<% if (data.buttonTitle && data.buttonIcon && data.buttonTitleClass) { %>
<a data-role="button" class="clr_contTypeB_actBtn_bg flat_button <%- data.buttonClass || '' %> clr_contTypeB_actBtn_hdlTxt"><span class="buttonIcon"></span><span class="size_0 buttonTitle <%- data.buttonTitleClass %>"><%- data.buttonTitle %></span></a>
<% } else if (data.buttonTitle || data.buttonClass) { %>
<a data-role="button" class="<%- data.buttonClass || 'buttonGeneric clr_contTypeB_btn_bg clr_contTypeB_btn_brdr clr_contTypeB_btn_hdlTxt' %>"><%- data.buttonTitle %></a>
<% } %>
